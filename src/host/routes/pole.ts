/*
 * Turns each post into a call of the bridge method the address names. The operation is checked
 * first, then the argument list, so a 404 or 400 means the bridge was not called, while a 422
 * carries the message of an error it threw.
 */
import type { FastifyInstance } from 'fastify';
import type { PoleDisplayBridge } from '../pole/pole-display-bridge';
import { POLE_DISPLAY_OPERATIONS, type PoleDisplayOperationName } from '../../contract/pole-display-operations';
import { argumentsFromJson, errorMessage } from '../reply';

interface CallBody {
  args?: unknown;
}

/**
 * Guards the lookup by name on the bridge below: an inherited name such as toString is refused
 * unless listed.
 */
const isOperation = (name: string): name is PoleDisplayOperationName =>
  (POLE_DISPLAY_OPERATIONS as readonly string[]).includes(name);

/** The pole display bridge: POST /api/pole/<operation> with { args }, answered with { result }. */
export function registerPoleRoutes(app: FastifyInstance, bridge: PoleDisplayBridge): void {
  app.post<{ Params: { operation: string }; Body: CallBody }>('/api/pole/:operation', async (request, reply) => {
    const { operation } = request.params;
    if (!isOperation(operation)) return reply.code(404).send({ error: `Unknown pole display operation: ${operation}` });
    // A missing body or list means no arguments; a string such as "Hi" gives undefined and so a
    // 400.
    const args = argumentsFromJson(request.body?.args ?? []);
    if (!args) return reply.code(400).send({ error: 'A pole display call needs a list of arguments' });
    try {
      // The bridge checks each argument itself; the JSON shapes are not trusted here.
      const call = bridge[operation] as (...given: unknown[]) => Promise<unknown>;
      const result = await call(...args);
      return { result: result === undefined ? null : result };
    } catch (error) {
      return reply.code(422).send({ error: errorMessage(error) });
    }
  });
}
