// Media upload: one multipart part "file", stored under a generated name and served back from /uploads/.

import { createWriteStream } from 'node:fs';
import { mkdir, rm, stat } from 'node:fs/promises';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { HttpError, badRequest } from '../lib/http.mjs';

// Extensions by MIME type; only these kinds are stored, so nothing that a browser would run is served back.
const EXT_BY_TYPE = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/x-m4v': 'm4v',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
  'audio/m4a': 'm4a',
  'audio/x-m4a': 'm4a',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/mp3': 'mp3',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/x-wav': 'wav',
  'audio/webm': 'weba',
  'application/pdf': 'pdf',
  'text/plain': 'txt',
};
const SAFE_EXTS = new Set(Object.values(EXT_BY_TYPE).concat(['jpeg', 'doc', 'docx', 'xls', 'xlsx']));

function extensionFor(mimetype, filename) {
  const byType = EXT_BY_TYPE[String(mimetype).toLowerCase().split(';')[0].trim()];
  if (byType) return byType;
  // Only the extension of the client's name is looked at, and only when it is a known kind.
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(String(filename ?? ''));
  const ext = m?.[1].toLowerCase();
  return ext && SAFE_EXTS.has(ext) ? ext : 'bin';
}

export default async function uploadRoutes(app, { ctx, limits }) {
  const handler = async (req, reply) => {
    const kind = req.query.type;
    if (kind !== undefined && kind !== 'image' && kind !== 'video' && kind !== 'audio' && kind !== 'file') {
      throw badRequest('type must be image, video, audio or file');
    }
    if (!req.isMultipart())
      throw new HttpError(415, 'Send the file as multipart/form-data with one part named "file"', 'UNSUPPORTED_MEDIA_TYPE');
    const fileSize = kind === 'video' ? limits.video : limits.file;
    const part = await req.file({ limits: { fileSize, files: 1, fields: 10 } });
    if (!part) throw badRequest('The part "file" is missing', 'FILE_MISSING');
    if (part.fieldname !== 'file') {
      part.file.resume();
      throw badRequest('The file must be sent in the part named "file"', 'FILE_MISSING');
    }
    const ext = extensionFor(part.mimetype, part.filename);
    // Sound files are kept under "audios/", as the real service does, so a voice note recorded in a
    // browser (webm) is still told apart from a photo by its address.
    const folder = String(part.mimetype).toLowerCase().startsWith('audio/') ? 'audios/' : '';
    if (folder) await mkdir(join(ctx.uploadDir, folder), { recursive: true });
    const name = `${folder}${randomUUID()}.${ext}`;
    const path = join(ctx.uploadDir, name);
    try {
      await pipeline(part.file, createWriteStream(path, { flags: 'wx' }));
    } catch (err) {
      await rm(path, { force: true });
      if (err?.statusCode === 413 || part.file.truncated) {
        throw new HttpError(413, `The file is larger than ${Math.round(fileSize / 1024 / 1024)} MB`, 'FILE_TOO_LARGE');
      }
      throw err;
    }
    if (part.file.truncated) {
      await rm(path, { force: true });
      throw new HttpError(413, `The file is larger than ${Math.round(fileSize / 1024 / 1024)} MB`, 'FILE_TOO_LARGE');
    }
    const { size } = await stat(path);
    const url = `${ctx.baseUrl}/uploads/${name}`;
    if (req.record) req.record.upload = { fieldname: part.fieldname, filename: part.filename, mimetype: part.mimetype, size };
    reply.code(201);
    return {
      url,
      secure_url: url,
      public_id: name.replace(/^audios\//, '').replace(/\.[^.]+$/, ''),
      resource_type: kind ?? (part.mimetype?.split('/')[0] || 'raw'),
      format: ext,
      bytes: size,
    };
  };
  app.post('/api/upload', handler);
  app.post('/api/upload/', handler);
}
