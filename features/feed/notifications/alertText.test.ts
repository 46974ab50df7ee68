import { alertCategoryLabel, alertColors, alertSeverityText, getTimeAgo } from './alertText';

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
    expect(alertColors(severity)).toEqual({ color, tint: `${color}22` });
  });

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

  it.each([
    ['critical', 'CRITICAL'],
    ['EXTREME', 'EXTREME'],
    [undefined, ''],
  ])('severity badge of %p reads %p', (severity, text) => {
    expect(alertSeverityText(severity)).toBe(text);
  });
});

describe('getTimeAgo (long, alert sheet)', () => {
  const NOW = Date.parse('2025-08-05T12:00:00.000Z');
  const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
  const DAY = 86_400;

  it.each([
    [ago(59), 'just now'],
    [new Date(NOW + 60_000).toISOString(), 'just now'],
    [ago(60), '1m ago'],
    [ago(3 * 3600), '3h ago'],
    [ago(6 * DAY + 23 * 3600), '6d ago'],
    [undefined, ''],
    ['garbage', ''],
  ])('%s gives %p', (time, label) => {
    expect(getTimeAgo(time, NOW)).toBe(label);
  });

  it('gives the short local date from a week on', () => {
    const time = ago(8 * DAY);
    expect(getTimeAgo(time, NOW)).toBe(new Date(time).toLocaleDateString());
  });
});
