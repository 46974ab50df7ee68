import { PERSONAL, logLineText, notePersonalDataIn, personalValuesIn, takePersonalLogLines } from './personalData';

describe('the personal data check of log lines', () => {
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
  ])('finds the values in %s', (_label, args, found) => {
    expect(personalValuesIn(logLineText(args))).toEqual(found);
  });

  it('reads a record that holds itself without looping', () => {
    const record: Record<string, unknown> = { id: 'me' };
    record.self = record;
    expect(logLineText([record])).toContain('id: me');
  });

  it('keeps the offending lines until they are taken', () => {
    notePersonalDataIn(['[X] Sign in:', { email: PERSONAL.email }]);
    notePersonalDataIn(['[X] Signed in:', 'me']);
    const lines = takePersonalLogLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(PERSONAL.email);
    expect(takePersonalLogLines()).toEqual([]);
  });
});
