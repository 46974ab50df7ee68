/*
 * Checks the routing decisions as plain functions of a user and a list of route segments, with no
 * navigator involved. The sample users differ in which location fields they carry, and a table of
 * short route names keeps each case on one line. The same users then go through splashTarget,
 * which ties the splash and the guard to the same destinations.
 */
import type { User } from '@/core/records';
import { ADDRESS_STEP, guardTarget, HOME_TAB, LOGIN, splashTarget } from './guard';

const located: User = { id: 'u1', address: '12 Allen Avenue' };
const cityOnly: User = { id: 'u2', city: 'Lagos' };
const coordsOnly: User = { id: 'u4', latitude: 6.6, longitude: 3.35 };
/**
 * The cases below expect a latitude of 0 to count as no location, even beside a real longitude.
 */
const zeroLatitude: User = { id: 'u5', latitude: 0, longitude: 3.35, address: '', city: '' };
/**
 * Half a coordinate pair: a latitude without a longitude must not count as a location.
 */
const noLocation: User = { id: 'u3', latitude: 6.6 };

/**
 * Segments as the router reports them, with the group in parentheses first. An empty list and
 * "index" both stand for the start route.
 */
const routes: Record<string, string[]> = {
  start: [],
  index: ['index'],
  login: ['(auth)', 'login'],
  address: ['(auth)', 'address'],
  verifyPhone: ['(auth)', 'verify-phone'],
  guidelines: ['(auth)', 'community-guidelines'],
  ready: ['(auth)', 'ready'],
  homeTab: ['(tabs)', 'home'],
  profileTab: ['(tabs)', 'profile'],
  createPost: ['(create)', 'create-post'],
  settings: ['(settings)', 'settings'],
  userProfile: ['(profile)', 'UserProfileScreen'],
  chat: ['(social)', 'chat', '[id]'],
};

describe('guardTarget', () => {
  // Columns: label for the test title, route name, expected target (null means stay), user.
  const cases: [string, keyof typeof routes, string | null, User | null][] = [
    // signed out: only (auth) routes and the start route are allowed
    ['signed out', 'start', null, null],
    ['signed out', 'index', null, null],
    ['signed out', 'login', null, null],
    ['signed out', 'ready', null, null],
    ['signed out', 'homeTab', LOGIN, null],
    ['signed out', 'settings', LOGIN, null],
    ['signed out', 'chat', LOGIN, null],
    // a user with a location belongs on the home tab, never on (auth) or the start route
    ['address', 'start', HOME_TAB, located],
    ['address', 'login', HOME_TAB, located],
    ['address', 'verifyPhone', HOME_TAB, located],
    ['address', 'guidelines', HOME_TAB, located],
    ['address', 'ready', HOME_TAB, located],
    ['address', 'homeTab', null, located],
    ['address', 'profileTab', null, located],
    ['address', 'createPost', null, located],
    ['city only', 'index', HOME_TAB, cityOnly],
    ['coordinates only', 'address', HOME_TAB, coordsOnly],
    // a user without one goes to the address step from tabs, login and the start route
    ['latitude 0', 'start', ADDRESS_STEP, zeroLatitude],
    ['no location', 'homeTab', ADDRESS_STEP, noLocation],
    ['no location', 'profileTab', ADDRESS_STEP, noLocation],
    ['no location', 'login', ADDRESS_STEP, noLocation],
    ['no location', 'index', ADDRESS_STEP, noLocation],
    ['no location', 'address', null, noLocation],
    ['no location', 'verifyPhone', null, noLocation],
    ['no location', 'ready', null, noLocation],
    ['no location', 'createPost', null, noLocation],
    ['no location', 'settings', null, noLocation],
    ['no location', 'userProfile', null, noLocation],
  ];

  it.each(cases)('%s user on %s -> %s', (_label, route, expected, user) => {
    expect(guardTarget(user, routes[route])).toBe(expected);
  });
});

// Unlike guardTarget, this function has no "stay" answer. A signed-out user on the start route
// gets null from the guard but LOGIN here, so it is the splash that moves them on.
describe('splashTarget', () => {
  it.each([
    [null, LOGIN],
    [located, HOME_TAB],
    [cityOnly, HOME_TAB],
    [coordsOnly, HOME_TAB],
    [zeroLatitude, ADDRESS_STEP],
    [noLocation, ADDRESS_STEP],
  ])('%o -> %s', (user, expected) => {
    expect(splashTarget(user)).toBe(expected);
  });
});
