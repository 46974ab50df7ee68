/*
 * Exercises chats from both sides: the browser acts as u1, while the seeded partner answers
 * through a control address of the test service, so replies reach the page without any action in
 * it. The tests cover the prefilled message from a flash sale, unread counts, the reload of the
 * list, a photo attachment, a failed recording and a quoted answer. Each starts with a service
 * reset, because the expected unread totals and request counts build on the seeded chats. The
 * messages sent are checked in the service's record as well as on screen.
 */
import assert from 'node:assert/strict';

import {
  e2e,
  E2E_ORIGIN,
  expectText,
  pathnameIs,
  pickFiles,
  recorded,
  requests,
  resetService,
  serviceGet,
  serviceRequest,
  signIn,
  tabButton,
  until,
} from './harness.mjs';

const FLASH_SALE = 'Jollof rice and chicken combo';
/**
 * Compared for equality with the field and with the sent content, so the quotes and the "Flash
 * Sale: " lead-in must match the app's wording to the letter.
 */
const PREFILL = 'Hi, I\'m interested in: "Flash Sale: Jollof rice and chicken combo"';
const REPLY = 'Yes, still available! How many packs?';

/** Makes the seeded partner answer in a chat, through the test service's control. */
async function partnerReplies(chatId, fromUserId, content) {
  const response = await fetch(`${E2E_ORIGIN}/__test/chat-reply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ chatId, fromUserId, content }),
  });
  // The answer's body serves as the failure message, so a refused reply shows what the service
  // said.
  assert.equal(response.status, 201, await response.text());
}

/**
 * Every div around a card also contains the text and a Message button. Matches come in document
 * order, outer before inner, so last() gives the innermost div that holds both.
 */
function feedCardOf(page, text) {
  return page
    .locator('div')
    .filter({ hasText: text })
    .filter({ has: page.getByRole('button', { name: 'Message', exact: true }) })
    .last();
}

/** A row of the messages list (the first page's copy). */
const chatRow = (page, name) => page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) }).first();

/**
 * Starts from a screen that shows the tab bar and ends on the messages list. Going back from the
 * list leads to Explore, not to the screen the caller came from.
 */
async function openMessagesList(page) {
  await tabButton(page, 'Explore').click();
  await page.waitForURL(pathnameIs('/explore'));
  await page.getByRole('button', { name: 'Messages', exact: true }).click();
  await page.waitForURL(pathnameIs('/MessagesScreen'));
  await expectText(page, 'Chats');
}

e2e('a chat opened from a flash sale is prefilled, sends, shows the pushed reply, and the unread badge clears', async ({ page }) => {
  await resetService();
  // Only the flash-sale seller's chat is unread, so its badge is the whole total.
  await serviceRequest('POST', '/api/chats/ch1/read');
  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));

  await openMessagesList(page);
  await chatRow(page, "Nkechi's Kitchen").waitFor();
  // The seeded total is three, as the next test expects; with ch1 marked read, only the two in ch2
  // remain.
  await page.getByLabel('2 unread messages').waitFor();
  await page.getByRole('button', { name: 'Go back' }).click();
  await tabButton(page, 'Home').click();
  await page.waitForURL(pathnameIs('/home'));

  await expectText(page, FLASH_SALE);
  await feedCardOf(page, FLASH_SALE).getByRole('button', { name: 'Message', exact: true }).click();
  await page.waitForURL(pathnameIs('/chat/ch2'));
  // The feed's cards have buttons named Message too, so last() picks the latest match in the page,
  // the thread's field.
  const field = page.getByLabel('Message', { exact: true }).last();
  // An older message of the thread on screen shows that the chat has loaded before the field is
  // read.
  await expectText(page, 'Let me know if you want to place an order.');
  assert.equal(await field.inputValue(), PREFILL);
  assert.equal((await requests({ method: 'POST', path: '/api/chats/ch2/messages' })).length, 0, 'nothing goes out before send');

  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const [sent] = await recorded('POST', '/api/chats/ch2/messages');
  // deepEqual allows no further keys, so a plain message carrying a replyToId would fail here.
  assert.deepEqual(sent.body, { content: PREFILL, latitude: 40.72212905253614, longitude: -74.00914542315277 });
  await expectText(page, PREFILL);
  assert.equal(await field.inputValue(), '');

  // u5 is the partner in ch2. The page is left alone from here on, so the text can only appear if
  // the app picks up the push.
  await partnerReplies('ch2', 'u5', REPLY);
  await expectText(page, REPLY);
  // The thread marked the chat read after the reply's load, so the service counts nothing unread.
  await recorded('POST', '/api/chats/ch2/read', 3);
  assert.equal((await serviceGet('/api/chats/unread')).count, 0);

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForURL(pathnameIs('/home'));
  await openMessagesList(page);
  await chatRow(page, "Nkechi's Kitchen").getByText(REPLY).waitFor();
  await page
    .getByLabel(/unread/)
    .first()
    .waitFor({ state: 'detached' });
  // Waiting for the first match to be detached ends when no match is left; the count then confirms
  // it, as it does not wait by itself.
  assert.equal(await page.getByLabel(/unread/).count(), 0);
});

e2e('the messages list loads again when a chat message is pushed', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1');
  await page.waitForURL(pathnameIs('/home'));
  await openMessagesList(page);
  await page.getByLabel('3 unread messages').waitFor();

  await partnerReplies('ch1', 'u4', 'Running a bit late, sorry!');
  await chatRow(page, 'Funmilayo Adeyemi').getByText('Running a bit late, sorry!').waitFor();
  // Three seeded unread messages and the pushed one make four; ch1 is never opened, so nothing
  // marks it read.
  await page.getByLabel('4 unread messages').waitFor();

  // Swiping the pager to its last page selects "For Sale" in the tab row (drawn in the accent).
  const tabColour = (name) =>
    page
      .getByRole('tab', { name, exact: true })
      .getByText(name)
      .evaluate((node) => getComputedStyle(node).color);
  // Read while All is still chosen, so it records the accent colour without naming a value that
  // depends on the theme.
  const accent = await tabColour('All');
  assert.notEqual(await tabColour('For Sale'), accent);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the pager.
  await page.mouse.move(200, 400);
  await page.mouse.wheel(2000, 0);
  // The wheel call returns before scrolling has finished, so the colour is polled instead of read
  // once.
  await until(async () => (await tabColour('For Sale')) === accent, { message: 'the For Sale tab drawn as chosen' });
  assert.notEqual(await tabColour('All'), accent);
});

// A 1×1 PNG.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

e2e('a photo picked in the browser is uploaded and sent; a microphone the browser cannot open is said', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/chat/ch1' });
  await expectText(page, "I'll come by at 5pm with Mr. Ade.");

  await page.getByRole('button', { name: 'Add attachment' }).click();
  await pickFiles(page, page.getByText('Photo or Video', { exact: true }), { name: 'dog.png', mimeType: 'image/png', buffer: PIXEL });
  await expectText(page, 'IMAGE');
  await page.getByRole('button', { name: 'Send', exact: true }).click();

  const [sent] = await recorded('POST', '/api/chats/ch1/messages');
  // The picture sign is followed by the invisible variation selector U+FE0F, written as an escape
  // so that it can be seen; without it the texts would differ.
  assert.equal(sent.body.content, '🖼\uFE0F Image');
  assert.match(sent.body.image, /\/uploads\/[0-9a-f-]+\.png$/);
  await page.getByLabel('Open photo').last().waitFor();

  const mic = page.getByRole('button', { name: 'Hold to record a voice note' });
  // Puts the pointer over the button, as the raw mouse press below lands wherever the pointer is.
  await mic.hover();
  // Held a moment, as a finger holds the microphone; the press alone starts the recorder.
  await page.mouse.down();
  await page.waitForTimeout(300);
  await page.mouse.up();
  await expectText(page, 'Could not start recording. Please try again.');
  // The one upload is the photo sent above; a voice note would make it two.
  assert.equal((await requests({ method: 'POST', path: '/api/upload' })).length, 1, 'no voice note was uploaded');
});

e2e('a swipe to the right answers a message, and the answer quotes it', async ({ page }) => {
  await resetService();
  await signIn(page, 'u1', { next: '/chat/ch1' });
  const question = 'Hi Adaeze, is the dog still with you?';
  await expectText(page, "I'll come by at 5pm with Mr. Ade.");

  // Measured only after the thread's text is shown, since messages arriving later could move the
  // bubble away from the pointer.
  const box = await page.getByText(question, { exact: true }).boundingBox();
  await page.mouse.move(box.x + 10, box.y + box.height / 2);
  await page.mouse.down();
  // Ten moves of 20 pixels at a constant height, from 10 to 210 pixels right of the bubble's edge,
  // give the gesture a steady horizontal drag rather than one jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 10 + step * 20, box.y + box.height / 2);
  await page.mouse.up();
  await page.getByRole('button', { name: 'Cancel reply' }).waitFor();

  await page.getByLabel('Message', { exact: true }).last().fill('He is, come and get him');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  const [sent] = await recorded('POST', '/api/chats/ch1/messages');
  // m1 is the question that was swiped; its id is what ties the answer to the quote.
  assert.deepEqual(sent.body, {
    content: 'He is, come and get him',
    replyToId: 'm1',
    latitude: 40.72212905253614,
    longitude: -74.00914542315277,
  });
  await page.getByRole('button', { name: 'Cancel reply' }).waitFor({ state: 'detached' });
  // The answer's bubble quotes the question: the question's text is on screen twice.
  await page
    .getByRole('button', { name: /^Funmilayo Adeyemi/ })
    .last()
    .waitFor();
  assert.equal(await page.getByText(question, { exact: true }).count(), 2);
});
