import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { insideFolder } from '../paths';
import { decodeLogo } from '../printer/logo';
import { isWholePicture, pictureExtension } from '../picture-type';

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
};

const MAX_PICTURE_BYTES = 16 * 1024 * 1024;

/** Pictures kept in the data folder (logos, login and menu pictures): stored and served from there only. */
export function registerFileRoutes(app: FastifyInstance, dataDir: string): void {
  const pictures = path.join(dataDir, 'pictures');

  app.get<{ Querystring: { path?: unknown } }>('/api/files/picture', async (request, reply) => {
    const asked = request.query.path;
    if (typeof asked !== 'string') return reply.code(400).send({ error: 'Give the path of one picture' });
    const file = insideFolder(dataDir, asked);
    const type = file ? PICTURE_TYPES[path.extname(file).toLowerCase()] : undefined;
    if (!file || !type) return reply.code(403).send({ error: 'Only pictures in the data folder can be shown' });
    let bytes: Buffer;
    try {
      bytes = fs.readFileSync(file);
    } catch {
      // Missing, a folder, or unreadable: the reply names no path of the station.
      return reply.code(404).send({ error: 'Picture not found' });
    }
    return reply.type(type).send(bytes);
  });

  // A picked picture arrives as its bytes; the host names the file itself, so no path comes from outside.
  app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/octet-stream',
      { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES },
      (_request, body, done) => done(null, body),
    );
    scope.post('/api/files/pictures', async (request, reply) => {
      const bytes = request.body;
      const extension = Buffer.isBuffer(bytes) ? pictureExtension(bytes) : undefined;
      if (!Buffer.isBuffer(bytes) || !extension || !isWholePicture(bytes, extension, decodeLogo)) {
        return reply.code(415).send({ error: 'The picked file is not a PNG, JPEG, GIF, WebP or BMP picture' });
      }
      fs.mkdirSync(pictures, { recursive: true });
      const name = `${Date.now()}-${randomUUID()}${extension}`;
      fs.writeFileSync(path.join(pictures, name), bytes);
      // Named from the data folder, which the reply does not give away.
      return { path: `pictures/${name}` };
    });
  });
}
