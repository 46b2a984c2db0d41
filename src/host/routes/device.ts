import type { FastifyInstance } from 'fastify';

/** The station's device id; none when it could not be read or made. */
export function registerDeviceRoutes(app: FastifyInstance, deviceId: string | undefined): void {
  app.get('/api/device/id', async (_request, reply) => {
    if (deviceId === undefined) return reply.code(503).send({ error: 'Device ID is not available!' });
    return { deviceId };
  });
}
