/*
 * Draws post and incident cards from generated records and fails as soon as a card throws or shows
 * text that the forbidden-text check picks out. Two sample records serve as templates for the
 * generator, and one shared loop feeds the generated rows to whichever card a test supplies. Two
 * fixed malformed records are then drawn outside the loop.
 */
import { render, screen } from '@testing-library/react-native';

import type { Incident, Post } from '@/core/records';
import { fixtures } from '@/core/testing/fixtures';
import { createFuzz, drawnText, forbiddenIn } from '@/core/testing/fuzz';

import { IncidentCard } from './IncidentCard';
import { PostCard } from './PostCard';

const RUNS = 2000;

/**
 * The author's id "u9" is also the viewer's id in part of the PostCard runs, so keep the two the
 * same when changing either.
 */
const post = {
  ...fixtures.post({ type: 'FLASH_SALE', category: 'COMMUNITY_NEWS', title: 'Fresh bread', price: 1500 }),
  images: ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/v.mp4'],
  expiresAt: '2027-01-02T09:00:00.000Z',
  user: { id: 'u9', name: '😀 Bisi', avatar: 'https://cdn.example.com/a.jpg', verificationStatus: 'VERIFIED' },
};
const incident = {
  ...fixtures.incident({ address: 'Lekki', reporterName: 'Bisi', images: ['https://cdn.example.com/a.jpg'] }),
  isSaved: true,
};

const noop = () => {};

/** Draws each generated row as a fresh card and checks what a person would see on it. */
function fuzzRows(seed: number, draw: (row: Record<string, unknown>, run: number) => React.ReactElement) {
  const fuzz = createFuzz(seed);
  // The first drawing uses run -1, so its key differs from key 0 of the first loop pass and that
  // pass already mounts a new card.
  const view = render(draw(fuzz.like({}), -1));
  for (let run = 0; run < RUNS; run++) {
    // Even runs start from the post and odd runs from the incident, 1000 of each, so both card
    // kinds also receive rows shaped for the other.
    const row = fuzz.like(run % 2 === 0 ? post : incident);
    view.rerender(draw(row, run));
    const bad = forbiddenIn(drawnText(screen.toJSON()));
    // The run number and the whole row go into the message, because a bare failed assertion would
    // not tell which of the 2000 rows caused it.
    if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
  }
  view.unmount();
}

// A card that cannot be drawn throws from render itself; React's other notes are not the point here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('cards fed generated records', () => {
  it('PostCard never throws and never draws a value of the wrong kind', () => {
    fuzzRows(11, (row, run) => (
      <PostCard
        key={run}
        post={row as Post}
        currentUser={run % 3 === 0 ? { id: 'u9' } : null}
        onLike={noop}
        onShare={noop}
        onCommentPress={noop}
        onOptionsPress={noop}
      />
    ));
  });

  it.each(['feed', 'strip'])('IncidentCard (%s) never throws and never draws a value of the wrong kind', (variant) => {
    // The seed follows from the variant's length, 4 * 13 = 52 for "feed" and 5 * 13 = 65 for
    // "strip", so the two forms start from different seeds.
    fuzzRows(variant.length * 13, (row, run) => <IncidentCard key={run} item={row as Incident} variant={variant} onOptionsPress={noop} />);
  });
});

describe('one malformed record', () => {
  it('draws a post whose members are all of the wrong kind as an empty card', () => {
    render(
      <PostCard
        post={
          {
            id: {},
            title: { a: 1 },
            content: ['x'],
            images: [null, 3, {}],
            user: 'Ada',
            createdAt: { d: 1 },
            likesCount: 'many',
          } as unknown as Post
        }
        onLike={noop}
        onShare={noop}
        onCommentPress={noop}
        onOptionsPress={noop}
      />,
    );
    expect(screen.getByText('Neighbor')).toBeTruthy();
    expect(forbiddenIn(drawnText(screen.toJSON()))).toEqual([]);
  });

  it('draws an incident whose title and description are objects without them', () => {
    render(
      <IncidentCard item={{ title: { t: 1 }, description: [1], severity: { s: 1 }, user: 5 } as unknown as Incident} variant="feed" />,
    );
    expect(forbiddenIn(drawnText(screen.toJSON()))).toEqual([]);
  });
});
