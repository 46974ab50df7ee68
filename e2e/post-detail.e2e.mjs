import assert from 'node:assert/strict';

import {
  e2e,
  expectText,
  pathnameIs,
  postCard,
  pushEvent,
  recorded,
  requests,
  resetService,
  serviceRequest,
  signIn,
  STEP_TIMEOUT,
} from './harness.mjs';

// Seeded post p1 (by Funmilayo Adeyemi) with comment c5 by Adaeze Okafor (u1) and its reply c6.
const POST_TEXT = 'LAWMA has shared the new waste collection schedule';
const COMMENT_C5 = 'Finally! The old schedule was so confusing.';
const REPLY_C6 = 'Right? Hopefully they keep to it this time.';

/** The innermost element holding both the text and a Reply control: that comment's row. */
function commentRowOf(page, text) {
  return page
    .locator('div')
    .filter({ hasText: text })
    .filter({ has: page.getByRole('button', { name: 'Reply' }) })
    .last();
}

async function openPostFromFeed(page) {
  await resetService();
  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));
  await expectText(page, POST_TEXT, { exact: false });
  await postCard(page, POST_TEXT)
    .getByRole('button', { name: /^Comments, / })
    .click();
  await page.waitForURL((url) => url.pathname === '/PostDetailScreen' && url.searchParams.get('postId') === 'p1');
  await expectText(page, COMMENT_C5);
  // The row fetched its own replies.
  await expectText(page, REPLY_C6);
  await expectText(page, 'Comments (2)');
}

async function send(page, text) {
  await page.getByLabel('Comment', { exact: true }).fill(text);
  await page.getByRole('button', { name: 'Send comment' }).click();
}

/** Adds a comment as another resident, straight through the service. */
async function commentAs(userId, postId, content) {
  await serviceRequest('POST', `/api/posts/${postId}/comments`, { userId, body: { content }, status: 201 });
}

e2e('a post opened from the feed takes a comment and a reply, which stay after a live refresh', async ({ page }) => {
  await openPostFromFeed(page);

  await send(page, 'Collection was on time today');
  await expectText(page, 'Collection was on time today');
  const [comment] = await recorded('POST', '/api/posts/p1/comments');
  assert.deepEqual(comment.body, { content: 'Collection was on time today' });
  assert.equal(await page.getByLabel('Comment', { exact: true }).inputValue(), '');

  await commentRowOf(page, COMMENT_C5).getByRole('button', { name: 'Reply' }).first().click();
  await expectText(page, 'Replying to @Adaeze Okafor');
  // The service echoes the reply as live events; the screen takes those together with its own
  // refetch and logs once it has handled them.
  const echoHandled = page.waitForEvent('console', {
    predicate: (message) => message.text().includes('[PostDetail] Real-time event received'),
    timeout: STEP_TIMEOUT,
  });
  await send(page, 'Mine came at 7am');
  await expectText(page, 'Mine came at 7am');
  assert.equal(await page.getByText('Replying to @Adaeze Okafor').count(), 0, 'the banner goes once sent');
  const posted = await recorded('POST', '/api/posts/p1/comments', 2);
  assert.deepEqual(posted[1].body, { content: 'Mine came at 7am', parentId: 'c5' });

  // The service pushes a change after that: the screen fetches the post again and keeps both.
  await echoHandled;
  const fetchesBefore = (await requests({ method: 'GET', path: '/api/posts/p1' })).length;
  const { delivered } = await pushEvent('u1', 'post:update', { postId: 'p1' });
  assert.ok(delivered >= 1, 'the open screen is connected for live events');
  await recorded('GET', '/api/posts/p1', fetchesBefore + 1);
  await expectText(page, 'Comments (4)');
  await expectText(page, 'Collection was on time today');
  await expectText(page, 'Mine came at 7am');
});

e2e('a comment that another resident adds shows up without a reload', async ({ page }) => {
  await openPostFromFeed(page);
  let reloads = 0;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) reloads += 1;
  });

  await commentAs('u4', 'p1', 'The truck skipped Admiralty Way again');

  await expectText(page, 'The truck skipped Admiralty Way again');
  await expectText(page, 'Comments (3)');
  assert.equal(reloads, 0, 'no page load happened');
});
