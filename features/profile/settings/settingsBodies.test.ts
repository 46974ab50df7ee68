/*
 * Checks both directions of the settings exchange: the bodies sent for a change, and the stored
 * answer read back with defaults. Notification bodies take the user's own position, while privacy
 * bodies take the fixed default one; the cases keep that difference in place.
 */
import { DEFAULT_LOCATION } from '@/core/api';

import { emailSettingsBody, privacySettingsBody, pushSettingsBody, readNotificationSettings, readPrivacySettings } from './settingsBodies';

const LAGOS = { latitude: 6.4474, longitude: 3.4723 };

describe('notification bodies', () => {
  // Each coordinate falls back to 0 by itself: latitude 6.4 without a longitude gives 6.4 and 0. A
  // numeric string is not converted, so '6.4' also becomes 0.
  it.each([
    ['the user position', LAGOS, LAGOS],
    ['no user', null, { latitude: 0, longitude: 0 }],
    ['no coordinates', {}, { latitude: 0, longitude: 0 }],
    ['one coordinate', { latitude: 6.4 }, { latitude: 6.4, longitude: 0 }],
    ['coordinates that are not numbers', { latitude: '6.4', longitude: Number.NaN }, { latitude: 0, longitude: 0 }],
  ])('push and e-mail send %s', (_case, user, coordinates) => {
    // The cast lets rows pass shapes the `User` type would reject.
    const typedUser = user as Parameters<typeof pushSettingsBody>[1];
    expect(pushSettingsBody(false, typedUser)).toEqual({
      pushNotifications: false,
      incidentAlerts: false,
      postNotifications: false,
      eventReminders: false,
      messageNotifications: false,
      ...coordinates,
    });
    expect(emailSettingsBody(true, typedUser)).toEqual({ emailNotifications: true, ...coordinates });
  });

  it('switching push on sets all five flags', () => {
    // Filtering on `true` drops the two coordinates, leaving the switched flags in the order the
    // body lists them.
    const body = pushSettingsBody(true, LAGOS);
    expect(
      Object.entries(body)
        .filter(([, v]) => v === true)
        .map(([k]) => k),
    ).toEqual(['pushNotifications', 'incidentAlerts', 'postNotifications', 'eventReminders', 'messageNotifications']);
  });
});

describe('privacy bodies', () => {
  it.each([[{ showLocation: false }], [{ profileVisibility: 'private' }]])(
    "%j carries the one choice and the default position, never the user's",
    (change) => {
      // The comparison covers the whole object, so sending the other privacy choice along would
      // fail here.
      expect(privacySettingsBody(change)).toEqual({
        ...change,
        latitude: DEFAULT_LOCATION.latitude,
        longitude: DEFAULT_LOCATION.longitude,
      });
    },
  );
});

describe('reading the stored settings', () => {
  // Only real booleans count: 'no' is neither read as false nor converted, and push keeps its
  // default of true.
  it.each([
    [{}, { pushNotifications: true, emailNotifications: false }],
    [null, { pushNotifications: true, emailNotifications: false }],
    [
      { pushNotifications: false, emailNotifications: true },
      { pushNotifications: false, emailNotifications: true },
    ],
    [{ pushNotifications: 'no' }, { pushNotifications: true, emailNotifications: false }],
  ])('notifications of %j', (answer, expected) => {
    expect(readNotificationSettings(answer)).toEqual(expected);
  });

  // An empty visibility falls back to 'public', but an unknown text such as 'friends' is kept as
  // stored.
  it.each([
    [{}, { showLocation: true, profileVisibility: 'public' }],
    [{ profileVisibility: '' }, { showLocation: true, profileVisibility: 'public' }],
    [
      { showLocation: false, profileVisibility: 'private' },
      { showLocation: false, profileVisibility: 'private' },
    ],
    [{ profileVisibility: 'friends' }, { showLocation: true, profileVisibility: 'friends' }],
  ])('privacy of %j', (answer, expected) => {
    expect(readPrivacySettings(answer)).toEqual(expected);
  });
});
