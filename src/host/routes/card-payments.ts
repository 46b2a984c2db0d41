import type { FastifyInstance } from 'fastify';
import { getCardPaymentsToCheck } from '../../db/card-payments-to-check';
import type { DatabaseBridge } from '../db/bridge';
import { GateRefusal, pageCountOf, refusalBody, type ReplacementGate } from '../db/replacement-gate';
import type { CardSaleKeeper } from '../pinpad/card-sales';
import { errorMessage } from '../reply';

interface ToCheckBody {
  startedAt?: unknown;
}

/**
 * POST /api/card-payments/to-check with the asking store's start time: the card sales that belong
 * to no completed order. A sale counts once it is older than both the host's start and the store's,
 * and is not waiting at a pad now, so a sale under way on some page is never listed.
 */
export function registerCardPaymentRoutes(
  app: FastifyInstance,
  bridge: DatabaseBridge,
  keeper: CardSaleKeeper,
  gate: ReplacementGate,
  deviceId: string | undefined,
): void {
  const hostStartedAt = Date.now();
  app.post<{ Body: ToCheckBody | undefined }>('/api/card-payments/to-check', async (request, reply) => {
    const startedAt = request.body?.startedAt;
    if (typeof startedAt !== 'number' || !Number.isFinite(startedAt)) {
      return reply.code(400).send({ error: 'The store names the time it started' });
    }
    try {
      // The listing writes each payment it finds to the app log.
      gate.check(pageCountOf(request.headers), true);
    } catch (error) {
      if (error instanceof GateRefusal) {
        return reply.code(409).send(refusalBody(error));
      }
      throw error;
    }
    const db = bridge.handle();
    if (!db) return reply.code(409).send({ error: 'Database is not initialized' });
    try {
      const before = Math.min(Math.max(hostStartedAt, startedAt), Date.now());
      return { result: getCardPaymentsToCheck(db, before, keeper.pendingTransactionIds(), deviceId ?? '') };
    } catch (error) {
      return reply.code(422).send({ error: errorMessage(error) });
    }
  });
}
