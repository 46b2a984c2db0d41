import type { FastifyInstance } from 'fastify';
import type { RemoteSupport } from '../linking/remote-support';
import { errorMessage } from '../reply';

/** Whether the remote-support app can be opened, and opening it; the address is the host's own. */
export function registerLinkingRoutes(app: FastifyInstance, remoteSupport: RemoteSupport): void {
  app.get('/api/linking/remote-support', async () => ({ canOpen: await remoteSupport.canOpen() }));
  app.post('/api/linking/remote-support/open', async (_request, reply) => {
    try {
      await remoteSupport.open();
      return { opened: true };
    } catch (error) {
      return reply.code(502).send({ error: errorMessage(error) });
    }
  });
}
