/*
 * Feeds one comment row 600 generated records and fails if drawing throws or if the drawn text
 * holds something forbidden. The test sits outside React, so `Host` hands its state setter to the
 * shared `host` object, and the loop pushes each record through it inside `act`. The app's
 * providers are thus mounted once, while the row is mounted anew for every record.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { Comment } from '@/core/records';
import type { FakeService } from '@/core/testing/fakeService';
import { createFuzz, drawnText, forbiddenIn } from '@/core/testing/fuzz';
import { renderInApp } from '@/core/testing/renderApp';
import { endServiceTest, startSignedInTest } from '@/core/testing/serviceTest';

import { CommentItem } from './CommentItem';

jest.mock('expo-font', () => jest.requireActual('@/core/testing/loadedFonts'));

/**
 * The pattern for the generated records. It fills nested fields too, the author and a reply list,
 * so that these are varied along with the top level.
 */
const comment = {
  id: 'c1',
  parentId: 'c0',
  content: 'Is the road open?',
  createdAt: '2026-12-31T09:00:00.000Z',
  likesCount: 3,
  isLiked: true,
  repliesCount: 1,
  user: { id: 'u6', name: '😀 Ibrahim', avatar: 'https://cdn.example.com/a.jpg', verificationStatus: 'VERIFIED' },
  replies: [{ id: 'c2', content: 'Yes', user: { id: 'u1', name: 'Ada' } }],
};

let service: FakeService;
let client: QueryClient;
beforeEach(async () => {
  ({ service, queryClient: client } = await startSignedInTest());
  // A pattern rather than a fixed path, since the comment id in the path can differ from record to
  // record.
  service.on('GET', /\/replies/, { body: { replies: [] } });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => endServiceTest({ service, queryClient: client }));

interface Shown {
  row: Comment;
  run: number;
}
/**
 * Does nothing until the effect in `Host` replaces it, so the host must be rendered before the
 * first `show`.
 */
const host: { show: (next: Shown) => void } = { show: () => {} };

/** Draws one generated comment at a time, inside the app's providers. */
function Host() {
  const [{ row, run }, setShown] = useState<Shown>({ row: comment, run: -1 });
  useEffect(() => {
    host.show = setShown;
  }, []);
  // The changing key remounts the row, so no state leaks from one record to the next. Viewer and
  // admin flag alternate at different rates: run 0 is u1 as admin, run 1 is u6 without, run 3 is
  // u6 as admin, so six runs in a row cover all four pairings.
  return <CommentItem key={run} comment={row} postId="p1" currentUserId={run % 2 ? 'u6' : 'u1'} isAdmin={run % 3 === 0} />;
}

it('a comment row fed generated records never throws and never draws a value of the wrong kind', () => {
  const fuzz = createFuzz(51);
  renderInApp(<Host />, { queryClient: client });
  for (let run = 0; run < 600; run++) {
    const row = fuzz.like(comment) as Comment;
    act(() => host.show({ row, run }));
    const bad = forbiddenIn(drawnText(screen.toJSON()));
    // Names the run and prints the record, so a failing shape can be copied into a test of its
    // own.
    if (bad.length > 0) throw new Error(`run ${run} drew ${bad.join(', ')} for ${JSON.stringify(row)}`);
  }
});
