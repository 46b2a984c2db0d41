import type { FastifyInstance } from 'fastify';
import { loadPINPads } from '../../store/tables/pin-pads';
import type { DatabaseBridge } from '../db/bridge';
import { isPINPadCommand } from '../pinpad/command-paths';
import { PINPadRelayError, type PINPadRelay } from '../pinpad/pinpad-relay';
import { errorMessage } from '../reply';

interface RelayBody {
  padId?: unknown;
  command?: unknown;
  body?: unknown;
}

/**
 * The PIN pad relay: POST /api/pinpad with { padId, command, body }. The body goes to that stored
 * pad's own address at the command's own path, and { status, body } of its reply come back.
 */
export function registerPINPadRoutes(app: FastifyInstance, bridge: DatabaseBridge, relay: PINPadRelay): void {
  app.post<{ Body: RelayBody | undefined }>('/api/pinpad', async (request, reply) => {
    const { padId, command, body } = request.body ?? {};
    if (typeof command !== 'string' || !isPINPadCommand(command)) {
      return reply.code(404).send({ error: `Unknown PIN pad command "${String(command)}"` });
    }
    if (typeof padId !== 'number' || !Number.isInteger(padId)) {
      return reply.code(400).send({ error: 'A PIN pad command names its pad by id' });
    }
    if (typeof body !== 'string') return reply.code(400).send({ error: 'A PIN pad command carries its XML as text' });
    const db = bridge.handle();
    if (!db) return reply.code(409).send({ error: 'Database is not initialized' });
    const pad = loadPINPads(db).find((candidate) => candidate.id === padId);
    if (!pad) return reply.code(404).send({ error: `No PIN pad with id ${padId} is stored` });
    try {
      return await relay.send(pad, command, body);
    } catch (error) {
      // isSent: the terminal may have taken the request, so a sale's outcome is unknown.
      const isSent = error instanceof PINPadRelayError ? error.isSent : true;
      return reply.code(502).send({ error: errorMessage(error), isSent });
    }
  });
}
