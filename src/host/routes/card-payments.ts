import type { FastifyInstance } from 'fastify';
import type { DatabaseBridge } from '../db/bridge';
import { refusalBody, refusalOf, type ReplacementGate } from '../db/replacement-gate';
import { logAndListCardPaymentsToCheck } from '../pinpad/card-payments-look';
import type { CardSaleKeeper } from '../pinpad/card-sales';
import { errorMessage } from '../reply';

/**
 * POST /api/card-payments/to-check: the card sales that may have charged and belong to no
 * completed order, left for longer than a sale takes to complete (or since before the host
 * started), and not waiting at a pad now. Each is written to the app log when first listed.
 */
export function registerCardPaymentRoutes(
  app: FastifyInstance,
  bridge: DatabaseBridge,
  keeper: CardSaleKeeper,
  gate: ReplacementGate,
  deviceId: string | undefined,
): void {
  const hostStartedAt = Date.now();
  app.post('/api/card-payments/to-check', async (request, reply) => {
    // The listing writes each payment it finds to the app log.
    const refused = refusalOf(gate, request.headers, true);
    if (refused) return reply.code(409).send(refusalBody(refused));
    if (!bridge.isOpen()) return reply.code(409).send({ error: 'Database is not initialized' });
    try {
      const moment = () => ({
        now: Date.now(),
        hostStartedAt,
        pending: new Set(keeper.pendingTransactionIds()),
        deviceId: deviceId ?? '',
      });
      return { result: await logAndListCardPaymentsToCheck(bridge.handle, moment) };
    } catch (error) {
      return reply.code(422).send({ error: errorMessage(error) });
    }
  });
}
