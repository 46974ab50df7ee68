/*
 * Feeds 5000 generated answers to both settings readers and checks that their results keep the
 * promised kinds, however malformed the input.
 */
import { createFuzz } from '@/core/testing/fuzz';

import { readNotificationSettings, readPrivacySettings } from './settingsBodies';

const answer = { pushNotifications: false, emailNotifications: true, showLocation: false, profileVisibility: 'neighbors' };

it('the settings readers give flags and a visibility text, whatever the answer holds', () => {
  const fuzz = createFuzz(151);
  for (let run = 0; run < 5000; run++) {
    const body = fuzz.chance(0.8) ? fuzz.like(answer) : fuzz.value();
    // The readers do not look inside `data`, so a wrapped answer has no field they know and must
    // come out as the defaults.
    const wrapped = fuzz.chance(0.3) ? { data: body } : body;
    const notifications = readNotificationSettings(wrapped);
    const privacy = readPrivacySettings(wrapped);
    expect(Object.values(notifications).every((flag) => typeof flag === 'boolean')).toBe(true);
    expect(typeof privacy.showLocation).toBe('boolean');
    // an unknown stored choice is kept (no option is ticked), never a value of another kind
    expect(typeof privacy.profileVisibility === 'string' && privacy.profileVisibility !== '').toBe(true);
    // Each reader builds a new literal from named fields, so a `__proto__` key in an answer cannot
    // change the result's prototype.
    expect(Object.getPrototypeOf(notifications)).toBe(Object.prototype);
    expect(Object.getPrototypeOf(privacy)).toBe(Object.prototype);
  }
});
