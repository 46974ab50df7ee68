/*
 * Renders one explore tile again and again with generated records and fails on the first that
 * throws or draws forbidden text. A complete record serves as the pattern for them.
 */
import { render, screen } from '@testing-library/react-native';

import { createFuzz, drawnText, forbiddenIn } from '@/core/testing/fuzz';

import type { ExploreItem } from '@/features/feed/explore/exploreMerge';
import { ResultGridItem } from './ResultGridItem';

const tile = {
  id: 'p1',
  type: 'FLASH_SALE',
  category: 'JOBS_GIGS',
  title: 'Plumber needed',
  content: 'Today',
  name: 'Job',
  startDate: '2027-01-05T09:00:00.000Z',
  location: 'Yaba',
  description: 'Near the market',
  images: ['https://cdn.example.com/a.jpg'],
  image: 'https://cdn.example.com/b.jpg',
  user: { id: 'u1', avatar: 'https://cdn.example.com/c.jpg' },
};

it('an explore tile fed generated records never throws and never draws a value of the wrong kind', () => {
  // Keeps errors logged over 2000 odd records out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const fuzz = createFuzz(41);
  const view = render(<ResultGridItem item={tile} kind="post" onPress={() => {}} />);
  for (let run = 0; run < 2000; run++) {
    const row = fuzz.like(tile) as ExploreItem;
    // The changing key mounts a fresh tile each run, so nothing carries over. Even runs are posts,
    // odd ones events.
    view.rerender(<ResultGridItem key={run} item={row} kind={run % 2 ? 'event' : 'post'} onPress={() => {}} />);
    const bad = forbiddenIn(drawnText(screen.toJSON()));
    if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
  }
});
