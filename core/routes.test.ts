/*
 * Pins down the hrefs that the route builders return: exact pathnames and text parameters for
 * sample arguments, a matching file under screens/ for each builder and path, and what becomes of
 * ids and texts that cannot travel in an address. The tables built from the keys of `routes` and
 * `paths` take in a new entry without an edit here. The surrogate cases also hand the href to
 * expo-router's `resolveHref`, because the failure they guard against comes up while an address is
 * written, not while the href object is built.
 */
import type { Href } from 'expo-router';
import { resolveHref } from 'expo-router/build/link/href';
import { existsSync } from 'fs';
import { join } from 'path';

import { paths, routes } from './routes';

type RouteName = keyof typeof routes;

type Built = { pathname: string; params?: Record<string, string> };
/**
 * `Href` also allows forms without a `pathname`, so the tests narrow it by a cast, which checks
 * nothing at run time.
 */
const built = (href: unknown) => href as Built;

describe('route builders', () => {
  it.each<[string, unknown, Built]>([
    ['postDetail with a numeric id', routes.postDetail(42), { pathname: '/PostDetailScreen', params: { postId: '42' } }],
    ['userProfile', routes.userProfile('u7'), { pathname: '/UserProfileScreen', params: { userId: 'u7' } }],
    ['editPost', routes.editPost(9), { pathname: '/edit-post', params: { postId: '9' } }],
    ['chat without a first message', routes.chat(5), { pathname: '/chat/[id]', params: { id: '5' } }],
    [
      'chat with a first message',
      routes.chat('c1', 'Is it still available?'),
      { pathname: '/chat/[id]', params: { id: 'c1', initialMessage: 'Is it still available?' } },
    ],
    ['businessDetail', routes.businessDetail(3), { pathname: '/BusinessDetailScreen', params: { id: '3' } }],
    ['addBusiness to create', routes.addBusiness(), { pathname: '/AddBusinessScreen', params: {} }],
    [
      'addBusiness to edit',
      routes.addBusiness({ editMode: true, businessId: 11 }),
      { pathname: '/AddBusinessScreen', params: { editMode: 'true', businessId: '11' } },
    ],
    ['events from a reminder', routes.events(8), { pathname: '/EventsScreen', params: { eventId: '8' } }],
    ['createIncident from an incident sheet', routes.createIncident(4), { pathname: '/create-incident', params: { incidentId: '4' } }],
    ['home', routes.home(), { pathname: '/(tabs)/home' }],
    ['login', routes.login(), { pathname: '/(auth)/login' }],
  ])('%s', (_, href, expected) => {
    expect(href).toEqual(expected);
  });

  it('sends the flash sale media and pictures as JSON text', () => {
    const media = [{ uri: 'file:///a.jpg', type: 'image' as const }];
    const href = built(routes.createFlashSale({ media, images: ['https://cdn/x.jpg'] }));
    expect(href.pathname).toBe('/create-flash-sale');
    expect(JSON.parse(href.params!.media)).toEqual(media);
    expect(JSON.parse(href.params!.images)).toEqual(['https://cdn/x.jpg']);
  });

  it('keeps an id that looks like a path as a parameter value', () => {
    expect(built(routes.chat('../settings?x=1')).params).toEqual({ id: '../settings?x=1' });
  });

  // Every builder opens a route file of screens/ (group segments are not part of a path).
  const SCREENS = join(__dirname, '..', 'screens');
  // The empty entry stands for files directly in screens/. A path such as '/edit-post' does not
  // tell its group, so each folder is tried.
  const GROUPS = ['', '(auth)', '(tabs)', '(create)', '(profile)', '(settings)', '(social)'];
  // '/(tabs)/home' loses its group and gives 'home', '/chat/[id]' loses only the slash, and '/'
  // becomes empty and falls back to 'index'. Since the group is cut off first, a file found in a
  // different group counts too.
  const routeFileExists = (pathname: string) =>
    GROUPS.some((group) => existsSync(join(SCREENS, group, `${pathname.replace(/^\/(\([a-z]+\)\/)?/, '') || 'index'}.tsx`)));

  it.each(Object.keys(routes) as RouteName[])('%s opens a route file', (name) => {
    // The text '1' also suits builders that take an options object: destructuring it finds none of
    // their fields, so their `params` stay empty.
    const build = routes[name] as (...args: unknown[]) => unknown;
    expect(routeFileExists(built(build('1')).pathname)).toBe(true);
  });

  it.each(Object.entries(paths))('the %s path opens a route file', (_, pathname) => {
    expect(routeFileExists(pathname)).toBe(true);
  });
});

it('an id of the wrong kind from outside data never reaches a route as "[object Object]"', () => {
  // The double cast gets an object past the `Id` type, as parsed JSON could at run time.
  const odd = { $oid: 'p1' } as unknown as string;
  for (const href of [routes.postDetail(odd), routes.userProfile(odd), routes.chat(odd), routes.businessDetail(odd)]) {
    expect(JSON.stringify(href)).not.toContain('[object Object]');
  }
  expect(routes.postDetail(odd)).toEqual({ pathname: '/PostDetailScreen', params: { postId: '' } });
});

describe('a text holding a lone surrogate half (valid JSON, but no address can carry it)', () => {
  const HALF = 'p\uD800';
  // A first message cut at a fixed length, in the middle of an emoji.
  const CUT = 'Is the 😀'.slice(0, -1);

  it.each(Object.keys(routes) as RouteName[])('%s gives an address the router can write', (name) => {
    const build = routes[name] as (...args: unknown[]) => Href;
    // The first call fills positional ids and texts, the second the fields of an options object;
    // the form that does not fit a builder is ignored or ends as an empty id.
    for (const href of [build(HALF, CUT), build({ draft: CUT, businessId: HALF, media: [{ uri: `file:///${HALF}`, type: 'image' }] })]) {
      expect(() => resolveHref(href)).not.toThrow();
    }
  });

  it('is no id: the route opens with none, and a first message keeps what can be carried', () => {
    expect(routes.postDetail(HALF)).toEqual({ pathname: '/PostDetailScreen', params: { postId: '' } });
    // Unlike the id, the message is repaired and not dropped: cutting one code unit off the emoji
    // leaves its high half, which turns into one U+FFFD.
    expect(routes.chat('c1', CUT)).toEqual({ pathname: '/chat/[id]', params: { id: 'c1', initialMessage: 'Is the \uFFFD' } });
  });
});
