/*
 * Pins how severities and categories turn into colours and texts, including unknown and missing
 * values.
 */
import { alertCategoryLabel, alertColors, alertSeverityText } from './alertText';

describe('alert colours and labels', () => {
  it.each([
    ['LOW', '#22c55e'],
    ['MEDIUM', '#EF9503'],
    ['HIGH', '#f97316'],
    ['CRITICAL', '#ef4444'],
    ['EXTREME', '#EF9503'],
    [undefined, '#EF9503'],
    [null, '#EF9503'],
  ])('severity %p is %s with its tint', (severity, color) => {
    // The tint is the colour with '22' appended as its alpha digits.
    expect(alertColors(severity)).toEqual({ color, tint: `${color}22` });
  });

  // 'toString' exists on every plain object's prototype, so it shows that only the table's own
  // keys count.
  it.each([
    ['SAFETY', 'Safety'],
    ['LOST_FOUND', 'Lost & Found'],
    ['INFRASTRUCTURE', 'Infrastructure'],
    ['OTHER', 'Other'],
    ['FIRE', 'FIRE'],
    ['toString', 'toString'],
    [undefined, ''],
  ])('category %p reads %p', (category, label) => {
    expect(alertCategoryLabel(category)).toBe(label);
  });

  // Unknown codes stay readable; only missing ones become empty.
  it.each([
    ['critical', 'CRITICAL'],
    ['EXTREME', 'EXTREME'],
    [undefined, ''],
  ])('severity badge of %p reads %p', (severity, text) => {
    expect(alertSeverityText(severity)).toBe(text);
  });
});
