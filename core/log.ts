/**
 * Failure lines for the log. A caught failure is logged by what happened (the caller's tagged text)
 * and by its kind only: the error's name, the status of a refused request and the service's error
 * code. Never its message: the service's own text can repeat what was sent ("The phone number +234…
 * is already in use"), and a system error names the file or link it could not open.
 */

const IDENTIFIER = /^(?:[A-Za-z][\w.:/-]{0,63}|\d{1,6})$/;

/**
 * A name or code that is a plain identifier ("ApiError", "ERR_NETWORK", "auth/expired", "12501"),
 * else null: what of a failure may be logged as it is. A long run of digits is no code: it may be a
 * phone or ID number; an address is none either: nothing with "//" (a link, "https://…",
 * "content://…") or "@" (an e-mail).
 */
export const logIdentifier = (value: unknown): string | null =>
  typeof value === 'string' && IDENTIFIER.test(value) && !value.includes('//') && !value.includes('@') ? value : null;

/**
 * What kind of failure `error` is, for the log: "ApiError 409 PHONE_TAKEN", "NoAnswerError",
 * "TypeError", "Error ERR_IMAGE_MANIPULATOR"; a thrown value that is not an error by its type
 * ("thrown string").
 */
export function failureKind(error: unknown): string {
  if (error === null || error === undefined) return `thrown ${String(error)}`;
  if (typeof error !== 'object') return `thrown ${typeof error}`;
  const { name, status, code } = error as { name?: unknown; status?: unknown; code?: unknown };
  const parts = [logIdentifier(name) ?? (error instanceof Error ? 'Error' : 'thrown object')];
  if (typeof status === 'number' && Number.isInteger(status) && status >= 0 && status < 1000) parts.push(String(status));
  const codeText = typeof code === 'number' ? logIdentifier(String(code)) : logIdentifier(code);
  if (codeText !== null) parts.push(codeText);
  return parts.join(' ');
}

type LogLevel = 'log' | 'warn' | 'error';

/**
 * Logs a caught failure: `what` (the tagged line, "[PostDetail] Error adding comment:") followed by
 * the failure's kind (`failureKind`).
 */
export function logFailure(what: string, error: unknown, level: LogLevel = 'log'): void {
  console[level](what, failureKind(error));
}
