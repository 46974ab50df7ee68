import { ApiError, NoAnswerError, OfflineError } from './http';
import { failureKind, logFailure } from './log';
import { PERSONAL } from './testing/personalData';

/** An error as a native module throws it: a message naming the file, and a code. */
const nativeError = (message: string, code: unknown) => Object.assign(new Error(message), { code });

describe('failureKind', () => {
  it.each<[string, unknown, string]>([
    [
      'a refusal by its status and code',
      new ApiError(`The phone number ${PERSONAL.phone} is already in use`, 409, 'PHONE_TAKEN'),
      'ApiError 409 PHONE_TAKEN',
    ],
    ['a refusal without a code', new ApiError(`No account for ${PERSONAL.email}`, 404), 'ApiError 404'],
    ['a request that got no answer', new NoAnswerError(), 'NoAnswerError'],
    ['a request made offline', new OfflineError(), 'OfflineError'],
    ['a transport failure by its type', new TypeError(`Network request failed for ${PERSONAL.picture}`), 'TypeError'],
    [
      'a native error by its code',
      nativeError(`Could not read ${PERSONAL.document}`, 'ERR_IMAGE_MANIPULATOR'),
      'Error ERR_IMAGE_MANIPULATOR',
    ],
    ['a short numeric code', nativeError('Sign-in cancelled', '12501'), 'Error 12501'],
    ['a code that is a long run of digits', nativeError('Bad number', PERSONAL.nin), 'Error'],
    ['a numeric code that is a long run of digits', nativeError('Bad number', Number(PERSONAL.nin)), 'Error'],
    ['a code that is not an identifier', nativeError('Refused', PERSONAL.email), 'Error'],
    ['a code that is a web address', nativeError('Refused', PERSONAL.picture), 'Error'],
    ['a code that is a device address', nativeError('Could not read', 'content://media/external/images/42'), 'Error'],
    ['a code with a path of its own', nativeError('Refused', 'auth/expired'), 'Error auth/expired'],
    ['a code that is not text', nativeError('Refused', { toString: () => PERSONAL.email }), 'Error'],
    ['a name that is not an identifier', Object.assign(new Error('x'), { name: PERSONAL.address }), 'Error'],
    ['an error with a cause', new Error('Upload failed', { cause: new Error(PERSONAL.document) }), 'Error'],
    ['a status that is no HTTP status', Object.assign(new Error('x'), { status: Number(PERSONAL.nin) }), 'Error'],
    ['a thrown text', `Cannot open ${PERSONAL.picture}`, 'thrown string'],
    ['a thrown record', { message: PERSONAL.chatText }, 'thrown object'],
    ['a thrown record with a name', { name: 'AbortError', message: PERSONAL.chatText }, 'AbortError'],
    ['nothing thrown', undefined, 'thrown undefined'],
    ['null thrown', null, 'thrown null'],
  ])('names %s', (_label, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});

describe('logFailure', () => {
  it.each<['log' | 'warn' | 'error' | undefined, 'log' | 'warn' | 'error']>([
    [undefined, 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ])('logs what happened and the kind of failure only (level %s)', (level, method) => {
    const sink = jest.spyOn(console, method).mockImplementation(() => {});
    try {
      logFailure(
        '[EditAccount] Error saving:',
        new ApiError(`The phone number ${PERSONAL.phone} is already in use`, 409, 'PHONE_TAKEN'),
        level,
      );
      expect(sink.mock.calls).toEqual([['[EditAccount] Error saving:', 'ApiError 409 PHONE_TAKEN']]);
    } finally {
      sink.mockRestore();
    }
  });
});
