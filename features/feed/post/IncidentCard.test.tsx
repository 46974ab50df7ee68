/*
 * Renders the card in its two forms and checks texts, colours and the options button. Each case
 * spreads its changes over one complete incident, so a difference in the output comes from the
 * changed field. The forms treat gaps differently: the feed form leaves out a missing category and
 * names the reporter, while the strip form writes ALERT instead and marks a saved incident with a
 * star.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Incident } from '@/core/records';

import { IncidentCard } from './IncidentCard';

jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

const INCIDENT: Incident = {
  id: 'i1',
  title: 'Burst pipe on Allen Avenue',
  description: 'Water everywhere near the junction.',
  category: 'INFRASTRUCTURE',
  severity: 'CRITICAL',
  createdAt: '2025-03-01T10:00:00.000Z',
  user: { id: 4, name: 'Chidi' },
};

/**
 * A style prop may be a nested array; `flatten` merges it with later entries winning, which gives
 * the colour that is really drawn.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('IncidentCard, feed form', () => {
  test('a critical incident draws red strip and pill, and names its reporter', () => {
    const onOptionsPress = jest.fn();
    render(<IncidentCard item={INCIDENT} variant="feed" onOptionsPress={onOptionsPress} />);
    expect(colorOf('incident-severity-strip')).toBe('#ef4444');
    // The pill uses the strip's red plus the alpha digits 22, that is 34 of 255 or about 13
    // percent opacity.
    expect(colorOf('incident-severity-pill')).toBe('#ef444422');
    expect(screen.getByText('CRITICAL')).toBeTruthy();
    expect(screen.getByText('INFRASTRUCTURE')).toBeTruthy();
    expect(screen.getByText('Chidi')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('More options'));
    // The handler receives the incident itself, so a list can share one handler among its cards.
    expect(onOptionsPress).toHaveBeenCalledWith(INCIDENT);
  });

  // An unrecognised code is still shown, in capitals, rather than hidden; just the colour falls
  // back.
  test('an unknown severity draws in the accent colour and shows its code in capitals', () => {
    render(<IncidentCard item={{ ...INCIDENT, severity: 'severe' }} variant="feed" />);
    expect(colorOf('incident-severity-strip')).toBe('#EF9503');
    expect(screen.getByText('SEVERE')).toBeTruthy();
  });

  test('no severity: accent strip and no severity pill; no category: no category text', () => {
    render(<IncidentCard item={{ ...INCIDENT, severity: null, category: undefined }} variant="feed" />);
    expect(colorOf('incident-severity-strip')).toBe('#EF9503');
    // `queryBy` returns null when nothing matches, where `getBy` would throw, so it is the one to
    // use for absence.
    expect(screen.queryByTestId('incident-severity-pill')).toBeNull();
    expect(screen.queryByText('ALERT')).toBeNull();
  });

  // Anonymity hides the reporter entirely, even though the incident still carries the user. A
  // known reporter without a usable name gets the general label instead.
  test.each([
    ['an anonymous incident shows no reporter', { anonymous: true }, null],
    ['a reporter without a name', { user: { id: 4 } }, 'Community Member'],
    ['a reporter with a null name', { user: { id: 4, name: null as unknown as string } }, 'Community Member'],
  ])('%s', (_case, change, reporter) => {
    render(<IncidentCard item={{ ...INCIDENT, ...change }} variant="feed" />);
    expect(screen.queryByText('Chidi')).toBeNull();
    // A null expectation means that the fallback label must be absent too, not merely the name.
    if (reporter) expect(screen.getByText(reporter)).toBeTruthy();
    else expect(screen.queryByText('Community Member')).toBeNull();
  });

  test('a saved incident shows no star in the feed form', () => {
    render(<IncidentCard item={{ ...INCIDENT, isSaved: true }} variant="feed" />);
    expect(screen.queryByTestId('incident-saved')).toBeNull();
  });
});

describe('IncidentCard, strip form', () => {
  // Leaving out `variant` gives the strip form. An empty category counts as missing, so it reads
  // ALERT as well.
  test('no category reads ALERT; a saved incident shows the star', () => {
    const onOptionsPress = jest.fn();
    render(<IncidentCard item={{ ...INCIDENT, category: '', isSaved: true }} onOptionsPress={onOptionsPress} />);
    expect(screen.getByText('ALERT')).toBeTruthy();
    expect(screen.getByTestId('incident-saved')).toBeTruthy();
    expect(colorOf('incident-severity-strip')).toBe('#ef4444');
    fireEvent.press(screen.getByLabelText('More options'));
    expect(onOptionsPress).toHaveBeenCalledTimes(1);
  });

  test('LOST_FOUND reads LOST FOUND in the severity colour', () => {
    // The underscore becomes a space, and the category text takes the green of LOW. Here the form
    // is requested by name, as "horizontal".
    render(<IncidentCard item={{ ...INCIDENT, category: 'LOST_FOUND', severity: 'LOW' }} variant="horizontal" />);
    const label = screen.getByText('LOST FOUND');
    expect(StyleSheet.flatten(label.props.style).color).toBe('#22c55e');
  });
});
