import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { backupDatabase } from '../db-files/backup';
import { resetDatabase } from '../db-files/reset';
import { restoreDatabase, stageUpload } from '../db-files/restore';
import type { DatabaseBridge } from '../db/bridge';
import { errorMessage } from '../reply';

// A restored database may be large; it is streamed to disk, never held in memory.
const MAX_RESTORE_BYTES = 64 * 1024 * 1024 * 1024;

/** Backup, restore and reset of the database file. A failure says whether the database is open. */
export function registerDatabaseFileRoutes(app: FastifyInstance, bridge: DatabaseBridge, downloadsDir: string): void {
  const refuse = (reply: FastifyReply, error: unknown) =>
    reply.code(422).send({ error: errorMessage(error), databaseOpen: bridge.isOpen() });

  app.post('/api/files/backup', async (_request, reply) => {
    try {
      return { path: await backupDatabase(bridge, downloadsDir) };
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post('/api/files/reset', async (_request, reply) => {
    try {
      resetDatabase(bridge);
      return { ok: true };
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.register(async (scope) => {
    await scope.register(multipart, { limits: { files: 1, fileSize: MAX_RESTORE_BYTES } });
    scope.post('/api/files/restore', async (request, reply) => {
      try {
        const part = await request.file();
        if (!part) throw new Error('No file was sent');
        const staged = await stageUpload(bridge, part.file);
        if (part.file.truncated) throw new Error('The chosen file is too large');
        restoreDatabase(bridge, staged);
        return { ok: true };
      } catch (error) {
        return refuse(reply, error);
      }
    });
  });
}
