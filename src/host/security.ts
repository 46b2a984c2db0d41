import type { FastifyInstance } from 'fastify';

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Answers only requests addressed to the host itself (no DNS rebinding), and changes state only for
 * pages it served (no cross-site requests). Requests without an Origin come from local tools and tests.
 */
export function registerRequestGuard(app: FastifyInstance, port: () => number): void {
  app.addHook('onRequest', async (request, reply) => {
    const allowed = [`127.0.0.1:${port()}`, `localhost:${port()}`];
    const host = request.headers.host ?? '';
    if (!allowed.includes(host)) {
      return reply.code(403).send({ error: 'Request refused: unknown host' });
    }
    const origin = request.headers.origin;
    if (!SAFE_METHODS.has(request.method) && origin !== undefined && !allowed.some((h) => origin === `http://${h}`)) {
      return reply.code(403).send({ error: 'Request refused: unknown origin' });
    }
  });
}
