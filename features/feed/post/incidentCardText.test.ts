/*
 * Pins the severity colours and the category and date texts of an incident card through tables of
 * inputs and expected results. The tables lean on the fallbacks: unknown, missing or wrongly cased
 * values must still give a defined result.
 */
import { incidentCategoryText, incidentDateText } from './incidentCardText';
import { SEVERITY_COLORS, severityColor } from './severityColors';

describe('severityColor', () => {
  // Matching is exact, so lower-case "critical" falls back to the same colour as MEDIUM.
  // "constructor" is listed because a plain object inherits a member of that name, which a
  // careless lookup would return instead of a colour.
  test.each([
    ['LOW', '#22c55e'],
    ['MEDIUM', '#EF9503'],
    ['HIGH', '#f97316'],
    ['CRITICAL', '#ef4444'],
    ['EXTREME', '#EF9503'],
    ['critical', '#EF9503'],
    ['constructor', '#EF9503'],
    [null, '#EF9503'],
    [undefined, '#EF9503'],
  ])('%p draws in %s', (severity, color) => {
    expect(severityColor(severity)).toBe(color);
  });

  test('the table covers the four severities', () => {
    expect(Object.keys(SEVERITY_COLORS)).toEqual(['LOW', 'MEDIUM', 'HIGH', 'CRITICAL']);
  });
});

describe('incidentCategoryText', () => {
  test.each([
    ['LOST_FOUND', 'feed', 'LOST FOUND'],
    ['LOST_FOUND', 'horizontal', 'LOST FOUND'],
    ['A_B_C', 'feed', 'A B_C'],
    ['crime', 'horizontal', 'CRIME'],
    [undefined, 'horizontal', 'ALERT'],
    ['', 'horizontal', 'ALERT'],
    [undefined, 'feed', ''],
    [null, 'feed', ''],
  ] as const)('%p in the %s form reads %p', (category, variant, expected) => {
    expect(incidentCategoryText(category, variant)).toBe(expected);
  });
});

describe('incidentDateText', () => {
  test('a date is shown alone in the local short form', () => {
    const iso = '2025-03-01T10:00:00.000Z';
    // The expected text is computed with the same locale call, so the test holds in any time zone
    // or language.
    expect(incidentDateText(iso)).toBe(new Date(iso).toLocaleDateString());
  });

  test.each([undefined, null, '', 'yesterday'])('%p gives no text', (value) => {
    expect(incidentDateText(value)).toBe('');
  });
});
