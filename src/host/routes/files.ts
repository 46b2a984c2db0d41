import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { insideFolder } from '../paths';

const PICTURE_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
};

/** Pictures kept in the data folder (logos, login and menu pictures), served from there only. */
export function registerFileRoutes(app: FastifyInstance, dataDir: string): void {
  app.get<{ Querystring: { path?: string } }>('/api/files/picture', async (request, reply) => {
    const file = insideFolder(dataDir, request.query.path ?? '');
    const type = file ? PICTURE_TYPES[path.extname(file).toLowerCase()] : undefined;
    if (!file || !type) return reply.code(403).send({ error: 'Only pictures in the data folder can be shown' });
    if (!fs.existsSync(file)) return reply.code(404).send({ error: 'Picture not found' });
    return reply.type(type).send(fs.createReadStream(file));
  });
}
