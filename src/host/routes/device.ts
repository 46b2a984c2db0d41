import type { FastifyInstance } from 'fastify';

/** The station's device id (none when it could not be read or made), and the app's restart. */
export function registerDeviceRoutes(app: FastifyInstance, deviceId: string | undefined): void {
  app.get('/api/device/id', async (_request, reply) => {
    if (deviceId === undefined) return reply.code(503).send({ error: 'Device ID is not available!' });
    return { deviceId };
  });

  // The page reloads after this and its store starts afresh; the host keeps its database open, so a
  // sale another station is completing meanwhile is stored.
  app.post('/api/device/restart', async () => ({ ok: true }));
}
