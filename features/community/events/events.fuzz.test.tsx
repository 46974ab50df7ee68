/*
 * Feeds generated answers, built around one well-formed event, through `readEvents`, and draws the
 * rows that come out with `EventListItem`. For each row, the drawn text and the results of the
 * date and subtitle helpers go to `forbiddenIn` as one string; a hit fails the test and names the
 * run, the finds and the row.
 */
import { render, screen } from '@testing-library/react-native';

import { readEvents, type Event } from '@/core/records';
import { createFuzz, drawnText, forbiddenIn } from '@/core/testing/fuzz';

import { EventListItem } from './EventListItem';
import { eventDateBlock, eventSubtitle, filterEvents } from './eventsList';

const event: Event = {
  id: 'e1',
  title: 'Street clean-up',
  startDate: '2027-01-09T08:00:00.000Z',
  startTime: '08:00',
  locationName: 'Admiralty Way',
  address: '12 Admiralty Way',
  images: ['https://cdn.example.com/e.jpg'],
  createdAt: '2026-12-31T09:00:00.000Z',
};

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('an event row fed generated answers never throws nor draws a value of the wrong kind', () => {
  const fuzz = createFuzz(91);
  const view = render(<EventListItem event={event} onPress={() => {}} />);
  for (let run = 0; run < 600; run++) {
    const rows = readEvents(fuzz.answer(event, ['events', 'bare']));
    expect(filterEvents(rows, fuzz.pick(['', 'street', 'x']))).toEqual(expect.any(Array));
    for (const [index, row] of rows.entries()) {
      // The key differs for each row, so React mounts a new item instead of updating the last one,
      // and nothing carries over between rows.
      view.rerender(<EventListItem key={`${run}-${index}`} event={row} onPress={() => {}} />);
      const drawn = `${drawnText(screen.toJSON())}\n${JSON.stringify([eventDateBlock(row), eventSubtitle(row)])}`;
      const bad = forbiddenIn(drawn);
      if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
    }
  }
});
