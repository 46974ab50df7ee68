// Small helpers shared by the route modules: a typed HTTP error and input checks
// that turn bad input into a 4xx answer with {message, code}.

export class HttpError extends Error {
  /**
   * An explicit `code` wins; without one it follows from the status, so `new HttpError(404, 'x')`
   * carries NOT_FOUND.
   */
  constructor(status, message, code) {
    super(message);
    this.statusCode = status;
    this.code = code ?? defaultCode(status);
  }
}

/**
 * Statuses without a case of their own fall into two groups: 503 gives INTERNAL_ERROR, 418 gives
 * ERROR.
 */
export function defaultCode(status) {
  switch (status) {
    case 400:
      return 'BAD_REQUEST';
    case 401:
      return 'UNAUTHORIZED';
    case 403:
      return 'FORBIDDEN';
    case 404:
      return 'NOT_FOUND';
    case 409:
      return 'CONFLICT';
    case 413:
      return 'PAYLOAD_TOO_LARGE';
    case 415:
      return 'UNSUPPORTED_MEDIA_TYPE';
    case 429:
      return 'TOO_MANY_REQUESTS';
    default:
      return status >= 500 ? 'INTERNAL_ERROR' : 'ERROR';
  }
}

/**
 * These helpers build the error but do not throw it; the caller has to write `throw`. The code
 * here is VALIDATION_ERROR unless given, not the BAD_REQUEST that `defaultCode` has for 400.
 */
export const badRequest = (message, code = 'VALIDATION_ERROR') => new HttpError(400, message, code);
/**
 * `what` starts the message: `notFound('Chat')` reads "Chat not found".
 */
export const notFound = (what = 'Resource') => new HttpError(404, `${what} not found`, 'NOT_FOUND');
export const forbidden = (message = 'You are not allowed to do this') => new HttpError(403, message, 'FORBIDDEN');
export const conflict = (message, code = 'CONFLICT') => new HttpError(409, message, code);

/** The JSON body as an object; no body counts as {} only when `optional`. */
export function bodyOf(req, { optional = false } = {}) {
  const b = req.body;
  if (b === undefined || b === null) {
    if (optional) return {};
    throw badRequest('A JSON body is required');
  }
  // Arrays need their own test because `typeof []` is also 'object'.
  if (typeof b !== 'object' || Array.isArray(b)) throw badRequest('The body must be a JSON object');
  return b;
}

/** A text member. `required` refuses a missing or blank value; the result is trimmed when `trim`. */
export function text(obj, key, { required = false, max = 5000, min = 0, trim = true, allowEmpty = true } = {}) {
  const v = obj[key];
  // An absent member gives undefined and an empty string gives '', so a caller can tell "not sent"
  // from "cleared".
  if (v === undefined || v === null) {
    if (required) throw badRequest(`${key} is required`);
    return undefined;
  }
  if (typeof v !== 'string') throw badRequest(`${key} must be a string`);
  // The checks below see the trimmed text: "  ab  " counts as 2 characters and, with `required`, "
  // " counts as missing.
  const s = trim ? v.trim() : v;
  if (required && s.length === 0) throw badRequest(`${key} is required`);
  if (!allowEmpty && s.length === 0) throw badRequest(`${key} must not be empty`);
  if (s.length > max) throw badRequest(`${key} must be at most ${max} characters`);
  if (s.length < min) throw badRequest(`${key} must be at least ${min} characters`);
  return s;
}

/**
 * Takes real JSON numbers only: the string "5" is refused. Both bounds are inclusive, and 0 is a
 * valid result, so callers must compare with undefined and not test for truth.
 */
export function num(obj, key, { required = false, min = -Infinity, max = Infinity } = {}) {
  const v = obj[key];
  if (v === undefined || v === null) {
    if (required) throw badRequest(`${key} is required`);
    return undefined;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`${key} must be a number`);
  if (v < min || v > max) throw badRequest(`${key} is out of range`);
  return v;
}

/**
 * No conversion takes place: 1 and "true" are refused. False and undefined are different results,
 * "off" and "not sent".
 */
export function bool(obj, key, { required = false } = {}) {
  const v = obj[key];
  if (v === undefined || v === null) {
    if (required) throw badRequest(`${key} is required`);
    return undefined;
  }
  if (typeof v !== 'boolean') throw badRequest(`${key} must be true or false`);
  return v;
}

/**
 * Unlike in `text`, an empty string counts as absent here. The comparison is exact, including
 * case, and the message lists the allowed values.
 */
export function oneOf(obj, key, values, { required = false } = {}) {
  const v = obj[key];
  if (v === undefined || v === null || v === '') {
    if (required) throw badRequest(`${key} is required`);
    return undefined;
  }
  if (!values.includes(v)) throw badRequest(`${key} must be one of ${values.join(', ')}`);
  return v;
}

/**
 * An empty list is valid and comes back as [], which differs from the undefined of a list that was
 * not sent. Entries must be strings of 1 to 2048 characters.
 */
export function urlList(obj, key, { max = 20 } = {}) {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw badRequest(`${key} must be a list of URLs`);
  if (v.length > max) throw badRequest(`${key} holds at most ${max} entries`);
  for (const u of v) {
    if (typeof u !== 'string' || u.length === 0 || u.length > 2048) throw badRequest(`${key} must be a list of URLs`);
  }
  // A copy, so that the caller's list is not the one inside the request body.
  return [...v];
}

/**
 * Brings the time to UTC in one fixed form: 10:00 at offset +01:00 comes back as 09:00:00.000Z.
 */
export function isoDate(obj, key, { required = false } = {}) {
  const v = obj[key];
  if (v === undefined || v === null || v === '') {
    if (required) throw badRequest(`${key} is required`);
    return undefined;
  }
  if (typeof v !== 'string' || Number.isNaN(Date.parse(v))) throw badRequest(`${key} must be an ISO date-time`);
  return new Date(v).toISOString();
}

/** Query-string helpers: values arrive as text. */
export function qInt(query, key, { def, min = 1, max = 100 } = {}) {
  const v = query[key];
  // The default is returned unchecked and may be undefined.
  if (v === undefined || v === '') return def;
  const n = Number(v);
  if (!Number.isInteger(n) || n < min) throw badRequest(`${key} must be a whole number of at least ${min}`);
  // Too large a value is lowered, not refused: with `max` 100, a limit of 500 becomes 100, while 0
  // with `min` 1 has already answered 400.
  return Math.min(n, max);
}

/**
 * Has no range check, unlike `num`; 0 is a valid result and must not be read as missing.
 */
export function qNum(query, key, { required = false } = {}) {
  const v = query[key];
  if (v === undefined || v === '') {
    if (required) throw badRequest(`${key} is required`);
    return undefined;
  }
  const n = Number(v);
  if (!Number.isFinite(n)) throw badRequest(`${key} must be a number`);
  return n;
}

/**
 * Answers milliseconds since the epoch, ready for comparing, whereas `isoDate` answers a string.
 */
export function qDate(query, key) {
  const v = query[key];
  if (v === undefined || v === '') return undefined;
  const t = Date.parse(v);
  if (Number.isNaN(t)) throw badRequest(`${key} must be an ISO date-time`);
  return t;
}

/**
 * Three results: true, false, or undefined when the parameter is absent or empty.
 */
export function qBool(query, key) {
  const v = query[key];
  if (v === undefined || v === '') return undefined;
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  throw badRequest(`${key} must be true or false`);
}

export function escapeHtml(s) {
  // Null and undefined become ''. One pass over the text replaces each character once, so the "&"
  // of a fresh "&lt;" is not escaped again.
  return String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

/** JSON for an inline <script>: no way to close the script element from the data. */
export function scriptJson(value) {
  // Undefined becomes null first, since JSON.stringify(undefined) is not a string and `replace`
  // would fail. The escapes stand inside JSON strings, so a parser reads back the same value.
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
