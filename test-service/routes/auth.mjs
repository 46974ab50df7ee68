// Sign-in endpoints. Any provider token is accepted so that a fake sign-in works in tests.

import { HttpError, bodyOf, text, oneOf, conflict } from '../lib/http.mjs';

/**
 * Route option for the endpoints a client calls without being signed in. /api/auth/me goes without
 * it because its handler reads req.user.
 */
const PUBLIC = { config: { public: true } };

export default async function authRoutes(app, { ctx }) {
  // OAuth, login, register and refresh all end here once they have settled on a user, so the
  // client gets the same three fields whichever way it signed in.
  const authResult = (u) => {
    const { accessToken, refreshToken } = ctx.store.issueTokens(u.id);
    return { accessToken, refreshToken, user: ctx.store.selfView(u) };
  };

  const findByEmail = (email) => {
    if (!email) return undefined;
    const e = email.toLowerCase();
    return [...ctx.store.users.values()].find((u) => u.email?.toLowerCase() === e);
  };

  app.post('/api/auth/oauth/token', PUBLIC, async (req) => {
    const b = bodyOf(req);
    const provider = oneOf(b, 'provider', ['google', 'apple', 'twitter'], { required: true });
    const token = text(b, 'token', { required: true, max: 8192 });
    const name = text(b, 'name', { max: 200 });
    const email = text(b, 'email', { max: 320 });
    const { store } = ctx;
    // A provider token that is a seeded bearer token signs in as that user (handy for tests).
    let u = store.userByToken(token);
    const identity = `${provider}:${token}`;
    // Lookup order matters: seeded token first, then an identity remembered from an earlier
    // sign-in, then the email, and only then a new account. Repeating google:abc therefore reaches
    // the same user even when no email is sent.
    if (!u && store.oauthIdentities.has(identity)) u = store.users.get(store.oauthIdentities.get(identity));
    if (!u) u = findByEmail(email);
    if (!u) u = store.createUser({ name, email });
    if (u.banned) throw new HttpError(403, 'Your account has been banned', 'ACCOUNT_BANNED');
    // Stored only after the ban check, so a refused sign-in leaves no new identity behind.
    store.oauthIdentities.set(identity, u.id);
    return authResult(u);
  });

  app.post('/api/auth/login', PUBLIC, async (req) => {
    const b = bodyOf(req);
    const email = text(b, 'email', { required: true, max: 320 });
    text(b, 'password', { required: true, max: 200, trim: false });
    const u = findByEmail(email);
    if (!u) throw new HttpError(401, 'Invalid email or password', 'INVALID_CREDENTIALS');
    if (u.banned) throw new HttpError(403, 'Your account has been banned', 'ACCOUNT_BANNED');
    return authResult(u);
  });

  app.post('/api/auth/register', PUBLIC, async (req, reply) => {
    const b = bodyOf(req);
    const email = text(b, 'email', { required: true, max: 320 });
    const password = text(b, 'password', { required: true, max: 200, trim: false });
    const name = text(b, 'name', { required: true, max: 200 });
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw new HttpError(400, 'Enter a valid e-mail address', 'VALIDATION_ERROR');
    if (password.length < 6) throw new HttpError(400, 'The password must have at least 6 characters', 'VALIDATION_ERROR');
    if (findByEmail(email)) throw conflict('An account with this e-mail already exists', 'EMAIL_TAKEN');
    const u = ctx.store.createUser({ name, email });
    reply.code(201);
    return authResult(u);
  });

  app.post('/api/auth/refresh', PUBLIC, async (req) => {
    const b = bodyOf(req);
    const refreshToken = text(b, 'refreshToken', { required: true, max: 4096 });
    const id = ctx.store.refreshTokens.get(refreshToken);
    // An unknown token leaves id undefined and skips the user lookup; a token whose user is gone
    // ends in the same 401.
    const u = id && ctx.store.users.get(id);
    if (!u) throw new HttpError(401, 'Invalid refresh token', 'INVALID_REFRESH_TOKEN');
    return authResult(u);
  });

  // Best effort on the client; always succeeds here. The seeded tokens stay valid for other tabs and tests.
  app.post('/api/auth/logout', PUBLIC, async () => ({ success: true }));

  app.get('/api/auth/me', async (req) => ctx.store.selfView(req.user));
}
