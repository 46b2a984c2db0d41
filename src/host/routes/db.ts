import type { FastifyInstance } from 'fastify';
import { Refusal } from '../../db/sql';
import { readingFunctions } from '../../db/registry';
import { ArgumentError, type DatabaseBridge } from '../db/bridge';
import { GateRefusal, pageCountOf, refusalBody, refusalOf, type ReplacementGate } from '../db/replacement-gate';
import type { CardSaleKeeper } from '../pinpad/card-sales';
import { argumentsFromJson, errorMessage } from '../reply';

interface CallBody {
  name?: unknown;
  args?: unknown;
}

/**
 * The database bridge: open, close, and table functions by name. The host opens the database when
 * it starts; a page's open runs the start-up again (opening it where it is closed) and tells the
 * page the replacement count and the host's run it starts with; it sends the count with every
 * call. Closing waits for no card sale: one under way refuses it.
 */
export function registerDbRoutes(
  app: FastifyInstance,
  bridge: DatabaseBridge,
  gate: ReplacementGate,
  keeper: CardSaleKeeper,
  hostStart: string,
): void {
  app.post('/api/db/open', async (_request, reply) => {
    try {
      bridge.open();
      return { ok: true, replacements: gate.count(), hostStart };
    } catch (error) {
      return reply.code(500).send({ error: errorMessage(error) });
    }
  });

  app.post('/api/db/close', async (request, reply) => {
    const refused = refusalOf(gate, request.headers, true);
    if (refused) return reply.code(409).send(refusalBody(refused));
    const holding = keeper.holdingReason();
    if (holding) return reply.code(409).send({ error: holding });
    bridge.close();
    return { ok: true };
  });

  app.post<{ Body: CallBody }>('/api/db/call', async (request, reply) => {
    const { name } = request.body ?? {};
    const args = argumentsFromJson(request.body?.args ?? []);
    if (typeof name !== 'string' || !args) {
      return reply.code(400).send({ error: 'A call needs a function name and a list of arguments' });
    }
    try {
      gate.check(pageCountOf(request.headers), !readingFunctions.has(name));
      const result = bridge.call(name, args);
      return { result: result === undefined ? null : result };
    } catch (error) {
      // Nothing stored yet (no merchant, no metadata) is an answer of its own, not a failed request.
      if (error instanceof Refusal) return { refusal: error.message };
      if (error instanceof GateRefusal) {
        return reply.code(409).send(refusalBody(error));
      }
      return reply.code(error instanceof ArgumentError ? 400 : 422).send({ error: errorMessage(error) });
    }
  });
}
