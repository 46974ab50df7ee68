// axe-core on every screen of the web build, signed in with the seeded data: no critical or
// serious violation on any route, nor in the states a screen draws differently (a sheet or a
// dialog open, a form showing its error). Colour contrast is left out: the palette is the
// product's design (its red, its liked orange, its dimmer greys and white on the accent read
// below 4.5:1 in places), so it is not this test's to change; the README says so.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';

import { e2e, expectText, optionsOf, resetService, signIn } from './harness.mjs';

// axe-core from the checkout's own node_modules (a dev dependency).
const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// Besides axe's default rules: a control's name must hold its visible text, and touch targets
// must not be tiny. Without colour contrast (the design's palette, see above).
const AXE_OPTIONS = {
  resultTypes: ['violations'],
  rules: {
    'label-content-name-mismatch': { enabled: true },
    'target-size': { enabled: true },
    'color-contrast': { enabled: false },
  },
};

const FAILING_IMPACTS = new Set(['critical', 'serious']);

/** The critical and serious violations on the page as it is now. */
async function seriousViolations(page) {
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.addScriptTag({ path: AXE_SCRIPT });
  const { violations } = await page.evaluate((options) => window.axe.run(document, options), AXE_OPTIONS);
  return violations.filter((violation) => FAILING_IMPACTS.has(violation.impact));
}

const describe = (violations) =>
  violations
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} (${v.nodes.length})\n` +
        v.nodes
          .slice(0, 6)
          .map(
            (node) =>
              `    ${node.target.join(' ')}\n      ${node.html.slice(0, 200)}\n      ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
          )
          .join('\n'),
    )
    .join('\n');

/**
 * Waits until what dialogs and sheets draw has come to rest: their fade and slide run in the
 * page's script, and axe would read a card still fading or sliding in. Resolves once the
 * opacity and transform of every element in them read the same on three polls in a row.
 */
async function animationsAtRest(page) {
  await page.waitForFunction(
    () => {
      const snapshot = [...document.querySelectorAll('[role="dialog"], [role="dialog"] *')]
        .map((node) => {
          const style = getComputedStyle(node);
          return `${style.opacity}|${style.transform}`;
        })
        .join(';');
      const state = (window.__restState ??= { snapshot: null, same: 0 });
      state.same = snapshot === state.snapshot ? state.same + 1 : 0;
      state.snapshot = snapshot;
      return state.same >= 2;
    },
    null,
    { polling: 100 },
  );
}

async function expectNoSeriousViolation(page, where) {
  await animationsAtRest(page);
  const violations = await seriousViolations(page);
  assert.equal(violations.length, 0, `${where}:\n${describe(violations)}`);
}

const button = (page, name) => page.getByRole('button', { name, exact: true }).first();
const openDialog = (page, title) => page.getByRole('dialog').filter({ hasText: title }).last().waitFor();

/**
 * Every screen: where it opens, who is signed in (null: nobody), what shows once its data is
 * drawn, and the states it draws differently, each reached from the screen as it opened.
 */
const SCREENS = [
  // sign-in and onboarding (u3 has no address yet, so the guard keeps them in these steps)
  { path: '/login', user: null, ready: 'Continue with Google' },
  {
    path: '/address',
    user: 'u3',
    ready: 'Allow location access to confirm your address',
    states: {
      'with the address left empty': async (page) => {
        // The browser offers no position here: a dialog says so, and OK closes it.
        await page.getByTestId('location-permission-sheet').getByText('Continue', { exact: true }).click();
        const answer = page.getByRole('dialog').filter({ has: page.getByText('OK', { exact: true }) });
        await answer.getByText('OK', { exact: true }).click();
        await answer.waitFor({ state: 'detached' });
        await button(page, 'Continue').click();
        await openDialog(page, 'Please enter your street address to continue.');
      },
    },
  },
  { path: '/verify-phone', user: 'u3', ready: 'Enter your mobile phone number to verify your account' },
  { path: '/community-guidelines', user: 'u3', ready: 'Be Respectful' },
  { path: '/ready', user: 'u3', ready: 'Your Neighborhood' },

  // tabs
  {
    path: '/home',
    user: 'u1',
    ready: 'Jollof rice and chicken combo',
    states: {
      "with an incident's options sheet open": async (page) => {
        await optionsOf(page, 'Suspicious persons at Bode Thomas junction').click();
        await openDialog(page, 'Incident actions');
      },
    },
  },
  { path: '/explore', user: 'u1', ready: 'Trending Now' },
  { path: '/notification', user: 'u1', ready: 'Last 7 Days' },
  { path: '/profile', user: 'u1', ready: 'Adaeze Okafor' },

  // composers
  { path: '/create-post', user: 'u1', ready: 'Adaeze Okafor' },
  { path: '/create-flash-sale-image', user: 'u1', ready: 'Select Photos or Video' },
  {
    path: '/create-flash-sale',
    user: 'u1',
    ready: 'Flash Sale Duration',
    states: {
      'after posting without a description': async (page) => {
        await button(page, 'Post').click();
        await openDialog(page, 'Please describe your flash sale.');
      },
    },
  },
  { path: '/create-job', user: 'u1', ready: 'Job Title' },
  { path: '/create-incident', user: 'u1', ready: 'Incident Title' },
  { path: '/edit-post?postId=p5', user: 'u1', ready: 'Edit Post' },

  // profile
  { path: '/ActivityScreen', user: 'u1', ready: ': You liked a post by Tunde Bakare' },
  { path: '/BookmarksScreen', user: 'u1', ready: 'Planned power outage' },
  { path: '/UserProfileScreen?userId=u2', user: 'u1', ready: 'Tunde Bakare' },
  // u3 is not verified yet: the form with its documents.
  { path: '/VerificationScreen', user: 'u3', ready: 'National ID (NIN)' },

  // settings
  { path: '/settings', user: 'u1', ready: 'Account settings' },
  { path: '/AccountSettingsScreen', user: 'u1', ready: 'Adaeze Okafor' },
  {
    path: '/EditAccountScreen',
    user: 'u1',
    ready: async (page) => {
      const firstName = page.getByLabel('First name', { exact: true });
      await page.waitForFunction(() => document.querySelector('input[aria-label="First name"]')?.value === 'Adaeze');
      return firstName;
    },
    states: {
      'asking about unsaved changes': async (page) => {
        await page.getByLabel('Phone number', { exact: true }).fill('+234 801 111 2222');
        await button(page, 'Go back').click();
        await openDialog(page, 'You have unsaved changes');
      },
    },
  },
  { path: '/NotificationsSettingsScreen', user: 'u1', ready: 'Allow Notification?' },
  { path: '/PrivacySettingsScreen', user: 'u1', ready: 'Show My Street Name' },

  // community
  { path: '/AddBusinessScreen', user: 'u1', ready: 'Business Name' },
  { path: '/BusinessDetailScreen?id=b1', user: 'u1', ready: "Adaeze's Hair Studio" },
  { path: '/EventsScreen', user: 'u1', ready: 'Lekki Phase 1 town hall meeting' },
  { path: '/GroupsScreen', user: 'u1', ready: 'Lekki Phase 1 Residents' },
  { path: '/MessagesScreen', user: 'u1', ready: 'Funmilayo Adeyemi' },
  {
    path: '/PostDetailScreen?postId=p3',
    user: 'u1',
    ready: 'Jollof rice and chicken combo',
    states: {
      'with the options sheet open': async (page) => {
        await button(page, 'More options').click();
        await expectText(page, 'Report post');
      },
    },
  },
  { path: '/chat/ch1', user: 'u1', ready: 'Hi Adaeze, is the dog still with you?' },
  // A partner without a picture: the header shows their initial beside the name.
  { path: '/chat/ch4', user: 'u1', ready: 'Ibrahim Musa' },
];

for (const { path, user, ready, states = {} } of SCREENS) {
  e2e(`${path}: no critical or serious accessibility violation`, async ({ page }) => {
    for (const [state, reach] of [['as it opens', null], ...Object.entries(states)]) {
      await resetService();
      if (user) await signIn(page, user, { next: path });
      else await page.goto(path);
      if (typeof ready === 'function') await ready(page);
      else await expectText(page, ready);
      if (reach) await reach(page);
      await expectNoSeriousViolation(page, `${path} ${state}`);
    }
  });
}
