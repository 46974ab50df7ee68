/*
 * Renders one bookmark card again and again with posts read from generated answers, and fails on a
 * throw or on a forbidden value in the drawn text or the text helpers' results.
 */
import { render, screen } from '@testing-library/react-native';

import { readPosts, type Post } from '@/core/records';
import { fixtures } from '@/core/testing/fixtures';
import { createFuzz, drawnText, forbiddenIn } from '@/core/testing/fuzz';

import { BookmarkCard } from './BookmarkCard';
import { bookmarkCardText, bookmarkTime } from './bookmarkCardText';

const post: Post = fixtures.post({
  id: 'p1',
  type: 'FLASH_SALE',
  title: 'Generator for sale',
  content: 'Barely used',
  images: ['https://cdn.example.com/g.jpg'],
  price: 250_000,
});

// Keeps `console.error` output out of the run; the spy is undone after the test.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('a bookmark card fed generated answers never throws nor draws a value of the wrong kind', () => {
  const fuzz = createFuzz(121);
  const view = render(<BookmarkCard post={post} onPress={() => {}} />);
  for (let run = 0; run < 300; run++) {
    for (const [index, row] of readPosts(fuzz.answer(post, ['posts', 'bare'])).entries()) {
      // The key changes with each row, so every post mounts a fresh card instead of updating the
      // previous one.
      view.rerender(<BookmarkCard key={`${run}-${index}`} post={row} onPress={() => {}} />);
      const bad = forbiddenIn(`${drawnText(screen.toJSON())}\n${JSON.stringify([bookmarkCardText(row), bookmarkTime(row)])}`);
      // The message carries the run and the whole row, so a failing post can be replayed by
      // itself.
      if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
    }
  }
});
