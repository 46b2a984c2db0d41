import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';
import { backupDatabase } from '../db-files/backup';
import { resetDatabase } from '../db-files/reset';
import { restoreDatabase, stageUpload } from '../db-files/restore';
import type { DatabaseBridge } from '../db/bridge';
import { GateRefusal, pageCountOf, refusalBody, type ReplacementGate } from '../db/replacement-gate';
import type { CardSaleKeeper } from '../pinpad/card-sales';
import { errorMessage } from '../reply';

// A restored database may be large; it is streamed to disk, never held in memory.
const DATABASE_TYPE = 'application/vnd.sqlite3';
const MAX_RESTORE_BYTES = 64 * 1024 * 1024 * 1024;

/**
 * Backup, restore and reset of the database file. A failure says whether the database is open.
 * Restore and reset run through the gate, so no write crosses them, and wait for no card sale: one
 * waiting at a pad, or approved and still being completed, refuses them. A page that started on a
 * replaced database is refused all three.
 */
export function registerDatabaseFileRoutes(
  app: FastifyInstance,
  bridge: DatabaseBridge,
  downloadsDir: string,
  gate: ReplacementGate,
  keeper: CardSaleKeeper,
): void {
  const refuse = (reply: FastifyReply, error: unknown) => {
    if (error instanceof GateRefusal) {
      return reply.code(409).send({ ...refusalBody(error), databaseOpen: bridge.isOpen() });
    }
    return reply.code(422).send({ error: errorMessage(error), databaseOpen: bridge.isOpen() });
  };
  const replace = async (work: (replacing: () => void) => Promise<void>) => {
    const holding = keeper.holdingReason();
    if (holding) throw new Error(holding);
    await gate.replace(work);
    keeper.forget();
  };
  const checkPage = (request: FastifyRequest) => gate.check(pageCountOf(request.headers), true);

  app.post('/api/files/backup', async (request, reply) => {
    try {
      checkPage(request);
      return { path: await backupDatabase(bridge, downloadsDir) };
    } catch (error) {
      return refuse(reply, error);
    }
  });

  app.post('/api/files/reset', async (request, reply) => {
    try {
      checkPage(request);
      await replace(async (replacing) => resetDatabase(bridge, replacing));
      return { ok: true };
    } catch (error) {
      return refuse(reply, error);
    }
  });

  // The chosen file arrives as the request's body and is streamed to disk as it comes.
  app.register(async (scope) => {
    scope.addContentTypeParser(DATABASE_TYPE, { bodyLimit: MAX_RESTORE_BYTES }, (_request, body, done) =>
      done(null, body),
    );
    scope.post('/api/files/restore', async (request, reply) => {
      try {
        checkPage(request);
        if (request.headers['content-type'] !== DATABASE_TYPE) throw new Error('No file was sent');
        await replace(async (replacing) => {
          const staged = await stageUpload(bridge, request.body as Readable);
          await restoreDatabase(bridge, staged, replacing, downloadsDir);
        });
        return { ok: true };
      } catch (error) {
        return refuse(reply, error);
      }
    });
  });
}
