/*
 * Tests the check for personal values in log lines in two stages. The first hands argument lists
 * straight to logLineText and personalValuesIn, then covers how notePersonalDataIn keeps a line
 * until takePersonalLogLines empties the list. The second makes real console calls, so it depends
 * on the test set-up already watching the console. Both stages share one global list of noted
 * lines, so a test that notes a line has to take it again before it ends.
 */
import { PERSONAL, logLineText, notePersonalDataIn, personalValuesIn, takePersonalLogLines } from './personalData';

/** A record `depth` levels deep with `leaf` at the bottom. */
const nested = (depth: number, leaf: unknown): unknown => (depth === 0 ? leaf : { next: nested(depth - 1, leaf) });

describe('the personal data check of log lines', () => {
  // Each row holds a label, the console arguments and the values expected back. The spaced
  // national phone shows the digit path: "0803 111 9922" is joined to "08031119922", which
  // contains the phone without its country code, "8031119922". In the last row words stand between
  // the numbers, so nothing is joined and nothing is found.
  it.each([
    ['a whole user', ['[X] User:', { id: 'me', email: PERSONAL.email }], [PERSONAL.email]],
    ['a nested record', ['[X]', { user: { location: { latitude: PERSONAL.latitude } } }], [String(PERSONAL.latitude)]],
    ['a record as JSON', [`[X] ${JSON.stringify({ phone: PERSONAL.phone })}`], [PERSONAL.phone]],
    [
      'an error carrying a body',
      ['[X] failed:', Object.assign(new Error(`No user ${PERSONAL.address}`), { body: PERSONAL.nin })],
      [PERSONAL.address, PERSONAL.nin],
    ],
    ['a chat frame', ['[WebSocket]', { data: [{ content: PERSONAL.chatText }] }], [PERSONAL.chatText]],
    ['ids only', ['[X] User loaded:', 'me', 42, null, undefined], []],
    [
      'the cause of an error',
      ['[X]', new Error('Upload failed', { cause: new Error(`Could not read ${PERSONAL.document}`) })],
      [PERSONAL.document],
    ],
    ['the errors of an aggregate', ['[X]', new AggregateError([new Error(PERSONAL.email)], 'all failed')], [PERSONAL.email]],
    ['the entries of a Map', ['[X]', new Map<unknown, unknown>([['me', { phone: PERSONAL.phone }]])], [PERSONAL.phone]],
    ['the keys of a Map', ['[X]', new Map([[PERSONAL.email, 1]])], [PERSONAL.email]],
    ['the members of a Set', ['[X]', new Set(['me', PERSONAL.address])], [PERSONAL.address]],
    ['a record 40 levels deep', ['[X]', nested(40, { nin: PERSONAL.nin })], [PERSONAL.nin]],
    ['a URL object', ['[X]', new URL(`https://x.example/find?email=${encodeURIComponent(PERSONAL.email)}`)], [PERSONAL.email]],
    ['a URL-encoded e-mail', [`[X] GET /api/users?email=${encodeURIComponent(PERSONAL.email)}`], [PERSONAL.email]],
    ['a form-encoded address', [`[X] q=${PERSONAL.address.replace(/ /g, '+')}`], [PERSONAL.address]],
    ['a percent-encoded chat text', [`[X] ${encodeURI(PERSONAL.chatText)}`], [PERSONAL.chatText]],
    ['a twice-encoded e-mail', [`[X] ${encodeURIComponent(encodeURIComponent(PERSONAL.email))}`], [PERSONAL.email]],
    ['an encoded phone', [`[X] phone=${encodeURIComponent(PERSONAL.phone)}`], [PERSONAL.phone]],
    ['a phone as dialled', [`[X] Opening tel:${PERSONAL.phone.slice(1)}`], [PERSONAL.phone]],
    ['a phone in the national form', ['[X] Calling 0803 111 9922'], [PERSONAL.phone]],
    ['a phone spaced out', ['[X] Calling +234 803-111-9922'], [PERSONAL.phone]],
    ['an ID number spaced out', ['[X] NIN 987 654 32109'], [PERSONAL.nin]],
    ['an e-mail in capitals', [`[X] ${PERSONAL.email.toUpperCase()}`], [PERSONAL.email]],
    ['a malformed escape beside an e-mail', [`[X] 100%zz ${PERSONAL.email}`], [PERSONAL.email]],
    ['other numbers', ['[X] 803 posts, 1119922 views, 234 ms'], []],
  ])('finds the values in %s', (_label, args, found) => {
    // The order matters to toEqual: values come back in the order of PERSONAL's members, not the
    // order in the line. A row with two values must list them that way, as the address before the
    // ID number.
    expect(personalValuesIn(logLineText(args))).toEqual(found);
  });

  it('reads a record that holds itself without looping', () => {
    const record: Record<string, unknown> = { id: 'me' };
    record.self = record;
    // Keys are read as texts too, so "self" appears, but the record behind it was already seen and
    // adds nothing.
    expect(logLineText([record])).toBe('id me self');
  });

  it('reads what it can of a record whose getters throw', () => {
    const record = {
      get broken(): string {
        throw new Error('no');
      },
      email: PERSONAL.email,
    };
    // The throwing getter comes first on purpose: the e-mail after it is found only if reading
    // goes on past the failure.
    expect(personalValuesIn(logLineText(['[X]', record]))).toEqual([PERSONAL.email]);
  });

  it('keeps the offending lines until they are taken, each once', () => {
    notePersonalDataIn(['[X] Sign in:', { email: PERSONAL.email }]);
    notePersonalDataIn(['[X] Sign in:', { email: PERSONAL.email }]);
    notePersonalDataIn(['[X] Signed in:', 'me']);
    const lines = takePersonalLogLines();
    // Two equal lines were noted and collapse into one; the third carried no personal value and
    // was never kept.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(PERSONAL.email);
    expect(takePersonalLogLines()).toEqual([]);
  });
});

/**
 * The console as every test sees it (jest.after-env.js): each case logs a personal value in a way
 * that once escaped the check, and the check must have noted it. Taking the lines here keeps them
 * from failing this test.
 */
describe('the watch over the console', () => {
  const line = ['[X] Saved:', { email: PERSONAL.email }] as const;
  // Taking empties the list, so a second call within the same case would give back nothing.
  const noted = () => takePersonalLogLines().filter((text) => text.includes(PERSONAL.email));

  beforeEach(() => {
    // Drops lines left from earlier, which could otherwise make a case pass without its own call
    // being noted.
    takePersonalLogLines();
  });

  it.each(['dir', 'table', 'trace', 'debug', 'group'] as const)('reads console.%s, silenced by a spy the test restores', (method) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => {});
    // The cast gives the five methods one signature. The e-mail sits in the second argument, so a
    // check that read only the first would miss it.
    (console[method] as (...args: unknown[]) => void)(...line);
    spy.mockRestore();
    expect(noted()).not.toEqual([]);
  });

  it.each<[string, () => void]>([
    [
      'a spy restored by the test',
      () => {
        const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
        console.log(...line);
        spy.mockRestore();
      },
    ],
    [
      'a spy reset by the test',
      () => {
        const spy = jest.spyOn(console, 'warn').mockImplementation(() => {});
        console.warn(...line);
        // The reset wipes the calls the spy recorded, so they can't be read from it afterwards.
        spy.mockReset();
        spy.mockRestore();
      },
    ],
    [
      'a spy restored by jest.restoreAllMocks',
      () => {
        jest.spyOn(console, 'error').mockImplementation(() => {});
        console.error(...line);
        jest.restoreAllMocks();
      },
    ],
    [
      'a spy whose calls jest.clearAllMocks dropped',
      () => {
        const spy = jest.spyOn(console, 'info').mockReturnValue(undefined);
        console.info(...line);
        // This forgets the recorded calls but leaves the spy on the console, hence the separate
        // restore.
        jest.clearAllMocks();
        spy.mockRestore();
      },
    ],
    [
      'a jest.fn put in place and taken away',
      () => {
        // A plain assignment is unknown to jest.restoreAllMocks, so the case has to keep the real
        // method and put it back itself.
        const real = console.log;
        console.log = jest.fn();
        console.log(...line);
        console.log = real;
      },
    ],
    [
      'a spy still in place',
      () => {
        // Left in place on purpose: the call must be noted while the spy still stands, and the
        // finally block below removes it.
        jest.spyOn(console, 'log').mockImplementation(() => {});
        console.log(...line);
      },
    ],
  ])('reads the calls of %s', (_label, run) => {
    try {
      run();
      expect(noted()).not.toEqual([]);
    } finally {
      // Runs even when the expectation fails, so a spy left behind can't silence the console for
      // later tests.
      jest.restoreAllMocks();
    }
  });
});
