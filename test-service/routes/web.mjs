// Web side of the service: seeded pictures, uploaded files, the app's web export, the
// development session pages and the small pages that the web site links point to.

import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import { escapeHtml, scriptJson } from '../lib/http.mjs';
import { tokenFor, refreshTokenFor } from '../seed.mjs';

/** Seeded media that are real files (the clip of a seeded post), served as they are under /media/. */
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
/**
 * The lookup also decides which names are read from disk: a new file in the media folder is not
 * served until it has an entry here.
 */
const MEDIA_FILES = new Map([['seed-video.mp4', 'video/mp4']]);

/**
 * Builds a full HTML page. The title is escaped here but the body is inserted as it stands, so
 * callers must escape every value they put into it.
 */
const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;background:#0F0F0F;color:#eee;font:16px/1.5 -apple-system,Segoe UI,Roboto,Helvetica,Arial,sans-serif}
main{max-width:720px;margin:0 auto;padding:32px 20px}
h1{color:#EF9503;margin-top:0}a{color:#EF9503}
table{border-collapse:collapse;width:100%}td,th{border-bottom:1px solid #333;padding:8px;text-align:left}
.card{background:#1E1E1E;border:1px solid #333;border-radius:12px;padding:16px;margin:16px 0}
.muted{color:#999}
</style></head>
<body><main>${body}</main></body></html>`;

/**
 * Each key becomes a URL path in the loop further down, and each value is a title and an HTML
 * body. Both are placed in the page as markup, so a "&" or "<" in the text has to be written as an
 * entity.
 */
const legal = {
  terms: [
    'Terms of Service',
    `<p>By using Vicinor you agree to treat your neighbours with respect, to share only what is true and lawful, and not to post spam, harassment or other people's private information.</p>
<p>Flash sales and jobs are arranged between neighbours; Vicinor is not a party to them. Report anything that looks wrong and our moderators will review it.</p>`,
  ],
  privacy: [
    'Privacy Policy',
    `<p>Vicinor uses your address to place you in a neighbourhood. Your street address is shown only when you allow it in the privacy settings.</p>
<p>Identity documents sent for verification (NIN, card photo, utility bill and video selfie) are used only to confirm who you are, and are deleted after review.</p>`,
  ],
  contact: [
    'Contact us',
    `<p>Questions, feedback or a safety concern? Write to <a href="mailto:support@vicinor.example.ng">support@vicinor.example.ng</a>.</p>
<p>Vicinor, Lagos, Nigeria.</p>`,
  ],
};

/** Registered on the root instance so that the not-found handler can use `reply.sendFile`. */
export async function registerWeb(app, ctx) {
  // Uploaded files, under their generated names only.
  await app.register(fastifyStatic, {
    root: ctx.uploadDir,
    prefix: '/uploads/',
    decorateReply: true,
    index: false,
    dotfiles: 'deny',
    // Tells browsers to keep to the declared content type instead of guessing one from the bytes
    // of an uploaded file.
    setHeaders: (reply) => reply.header('X-Content-Type-Options', 'nosniff'),
  });

  // The upload registration above has already added reply.sendFile, and Fastify refuses to add the
  // same decorator twice, hence decorateReply: false here. The html extension lets a path such as
  // "/events" find "events.html" in the export.
  if (ctx.webRoot) {
    await app.register(fastifyStatic, {
      root: ctx.webRoot,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      extensions: ['html'],
      dotfiles: 'ignore',
    });
  } else {
    // Without an export nothing else answers "/", so a short page tells the developer how to start
    // one.
    app.get('/', async (req, reply) =>
      reply.type('text/html').send(
        page(
          'Vicinor test service',
          `<h1>Vicinor test service</h1>
<p>The REST interface lives under <code>/api/</code>, live events under <code>/ws?token=…</code>.</p>
<p>No web export is served (start with <code>--web DIR</code>). See <a href="/dev">/dev</a> for the seeded users.</p>`,
        ),
      ),
    );
  }

  // Two sources share this address: names in the fixed list are read from disk, and other names go
  // to the registry of drawn pictures.
  app.get('/media/:file', async (req, reply) => {
    const type = MEDIA_FILES.get(req.params.file);
    if (type) {
      // From a fixed list of names only; sendFile answers range requests, which video players make.
      reply.header('X-Content-Type-Options', 'nosniff').header('Cache-Control', 'public, max-age=3600');
      // The second argument is needed because sendFile would otherwise look in the uploads folder
      // it was registered with.
      return reply.type(type).sendFile(req.params.file, MEDIA_DIR);
    }
    const svg = ctx.media.render(req.params.file);
    if (!svg) return reply.code(404).type('text/plain').send('Not found');
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });

  // ---- development session ----

  app.get('/dev', async (req, reply) => {
    // Rows are built on each request, so they show the store as it is now. The location column
    // takes the first value present of neighbourhood name, city and address.
    const rows = [...ctx.store.users.values()]
      .map(
        (u) => `<tr><td><code>${escapeHtml(u.id)}</code></td><td>${escapeHtml(u.name)}</td><td>${escapeHtml(u.role)}</td>
<td>${ctx.store.hasLocation(u) ? escapeHtml(u.neighborhood?.name ?? u.city ?? u.address ?? 'yes') : '<span class="muted">no location</span>'}</td>
<td><a href="/dev/session?user=${encodeURIComponent(u.id)}">sign in</a></td></tr>`,
      )
      .join('\n');
    return reply.type('text/html').send(
      page(
        'Vicinor dev',
        `<h1>Seeded users</h1>
<table><tr><th>id</th><th>name</th><th>role</th><th>location</th><th></th></tr>${rows}</table>
<p><a href="/dev/session?clear=1">Sign out (clear the stored session)</a></p>
<p class="muted">Bearer tokens are <code>dev-token-&lt;id&gt;</code>. Test controls live under <code>/__test/</code>.</p>`,
      ),
    );
  });

  app.get('/dev/session', async (req, reply) => {
    const q = req.query;
    // Only a path on this site may follow the session page.
    const next = typeof q.next === 'string' && /^\/(?![/\\])/.test(q.next) ? q.next : '/';
    // Null means that the page only clears the stored session; an object is written to the browser
    // after the clearing.
    let set = null;
    let note;
    // clear is tested first, then user, then token, so "?clear=1&user=u2" signs out.
    if (q.clear !== undefined) {
      note = 'Signed out.';
    } else if (typeof q.user === 'string' && q.user) {
      const u = ctx.store.users.get(q.user);
      if (!u)
        return reply
          .code(404)
          .type('text/html')
          .send(
            page(
              'Unknown user',
              `<h1>Unknown user</h1><p>No user with id <code>${escapeHtml(q.user)}</code>. See <a href="/dev">/dev</a>.</p>`,
            ),
          );
      // For u2 the stored pair is "dev-token-u2" and "dev-refresh-u2", along with the user's own
      // view as the cached profile.
      set = { access: tokenFor(u.id), refresh: refreshTokenFor(u.id), user: ctx.store.selfView(u) };
      note = `Signed in as ${u.name}.`;
    } else if (typeof q.token === 'string' && q.token && q.token.length <= 4096) {
      // A token that belongs to no user is stored all the same, with neither refresh token nor
      // cached user, which lets the app be tried with a token the store does not know.
      const u = ctx.store.userByToken(q.token);
      set = { access: q.token, refresh: u ? refreshTokenFor(u.id) : null, user: u ? ctx.store.selfView(u) : null };
      note = 'Token stored.';
    } else {
      return reply
        .code(400)
        .type('text/html')
        .send(page('Session', '<h1>Session</h1><p>Use <code>?user=ID</code>, <code>?token=TOKEN</code> or <code>?clear=1</code>.</p>'));
    }
    // The script removes all three keys before it writes any, so a session without a refresh token
    // does not inherit the previous one. If storage fails, it shows the error and stays on the
    // page. replace() keeps this page out of the browser history, so going back does not run it
    // again.
    const script = `(function(){var s=${scriptJson(set)};var next=${scriptJson(next)};
try{localStorage.removeItem('access_token');localStorage.removeItem('refresh_token');localStorage.removeItem('user_cache');
if(s){localStorage.setItem('access_token',s.access);if(s.refresh)localStorage.setItem('refresh_token',s.refresh);if(s.user)localStorage.setItem('user_cache',JSON.stringify(s.user));}}
catch(e){document.body.textContent='Could not write the session: '+e;return;}
location.replace(next);})();`;
    // The page contains session tokens, so it must not be kept in a cache.
    return reply
      .type('text/html')
      .header('Cache-Control', 'no-store')
      .send(page('Session', `<h1>Session</h1><p>${escapeHtml(note)} Redirecting…</p><script>${script}</script>`));
  });

  // ---- web site pages ----

  for (const [name, [title, body]] of Object.entries(legal)) {
    // The constants are new in each turn of the loop, so every handler keeps its own title and
    // body.
    const send = async (req, reply) => reply.type('text/html').send(page(`${title} · Vicinor`, `<h1>${title}</h1>${body}`));
    // Terms and privacy answer with and without ".html"; contact answers only at "/contact.html".
    if (name !== 'contact') app.get(`/${name}`, send);
    app.get(`/${name}.html`, send);
  }

  app.get('/share', async (req, reply) => {
    // A repeated id parameter arrives as an array and is treated like a missing one.
    const id = typeof req.query.id === 'string' ? req.query.id : '';
    const p = id ? ctx.store.posts.get(id) : undefined;
    // A private post gets the same page as an unknown id, so the answer does not reveal that it
    // exists.
    if (!p || p.privacy === 'private') {
      return reply
        .code(404)
        .type('text/html')
        .send(page('Post not found · Vicinor', '<h1>Post not found</h1><p>This post is no longer available.</p>'));
    }
    const author = ctx.store.embeddedUser(p.userId).name;
    const textOf = p.content || p.title || '';
    // A text of exactly 200 characters stays whole; one of 201 is cut to 200 and gets an ellipsis.
    // Escaping comes later, so the cut cannot split an entity.
    const excerpt = textOf.length > 200 ? `${textOf.slice(0, 200)}…` : textOf;
    const kind = p.type === 'FLASH_SALE' ? 'Flash sale' : p.type === 'JOB' ? 'Job' : 'Post';
    // Only flash sales show a price: 3500 becomes "₦3,500", and 0 or no price becomes "FREE".
    const price =
      p.type === 'FLASH_SALE' ? `<p><strong>${p.price ? `₦${Number(p.price).toLocaleString('en-NG')}` : 'FREE'}</strong></p>` : '';
    // The author is passed unescaped in the title because page() escapes it there; in the body it
    // has to be escaped here.
    return reply.type('text/html').send(
      page(
        `${kind} by ${author} · Vicinor`,
        `<h1>${kind} by ${escapeHtml(author)}</h1>
<div class="card">${p.title ? `<h2>${escapeHtml(p.title)}</h2>` : ''}<p>${escapeHtml(excerpt)}</p>${price}</div>
<p><a href="/PostDetailScreen?postId=${encodeURIComponent(p.id)}">Open in Vicinor</a></p>`,
      ),
    );
  });
}

/** Single-page-app fallback: unknown GET paths that accept HTML get the export's index.html. */
export function spaFallback(ctx, req, reply) {
  // False means that the reply is untouched and the caller still has to answer; true means that
  // the page is on its way.
  if (!ctx.webRoot || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const path = req.url.split('?')[0];
  // A wrong address under these prefixes should end as an error, not as a web page with status 200
  // that a client would take for data or a picture.
  if (path.startsWith('/api/') || path.startsWith('/__test/') || path.startsWith('/uploads/') || path.startsWith('/media/')) return false;
  if (!String(req.headers.accept ?? '').includes('text/html')) return false;
  if (!existsSync(join(resolve(ctx.webRoot), 'index.html'))) return false;
  // The second argument points sendFile at the export instead of the uploads folder. no-cache
  // makes browsers ask again before reusing the page, so a new export is picked up.
  reply.header('Cache-Control', 'no-cache').sendFile('index.html', resolve(ctx.webRoot));
  return true;
}
