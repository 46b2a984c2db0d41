import type { FastifyInstance } from 'fastify';
import type { DatabaseBridge } from '../db/bridge';

/** The station's device id (none when it could not be read or made), and the app's restart. */
export function registerDeviceRoutes(app: FastifyInstance, deviceId: string | undefined, bridge: DatabaseBridge): void {
  app.get('/api/device/id', async (_request, reply) => {
    if (deviceId === undefined) return reply.code(503).send({ error: 'Device ID is not available!' });
    return { deviceId };
  });

  // The page reloads after this, and its store's start-up opens the database anew.
  app.post('/api/device/restart', async () => {
    bridge.close();
    return { ok: true };
  });
}
