import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { PackageManifest } from '../db/manifest';
import type { HostConfig } from './config';
import { createDatabaseBridge, type DatabaseBridge } from './db/bridge';
import { readOrCreateDeviceId } from './device-id';
import { registerDatabaseFileRoutes } from './routes/database-files';
import { registerDbRoutes } from './routes/db';
import { registerDeviceRoutes } from './routes/device';
import { registerFileRoutes } from './routes/files';
import { registerPINPadRoutes } from './routes/pinpad';
import { createRemoteSupport, type RemoteSupport } from './linking/remote-support';
import { registerLinkingRoutes } from './routes/linking';
import { registerPoleRoutes } from './routes/pole';
import { createPINPadRelay } from './pinpad/pinpad-relay';
import { createPoleDisplayBridge } from './pole/pole-display-bridge';
import { registerPrinterRoutes } from './routes/printer';
import { createThermalPrinter, type ThermalPrinterBridge } from './printer/thermal-printer';
import { registerRequestGuard } from './security';
import { createReplacementGate, type ReplacementGate } from './db/replacement-gate';
import { createCardSaleKeeper } from './pinpad/card-sales';
import { registerCardPaymentRoutes } from './routes/card-payments';
import { superuserCodeSource } from './superuser-code';
import { HOST_START_HEADER, ORDER_SALE_WAITING_CANCEL } from '../contract/till-host';

export interface RunningHost {
  app: FastifyInstance;
  bridge: DatabaseBridge;
  gate: ReplacementGate;
  printer: ThermalPrinterBridge;
  port: number;
  url: string;
  close(): Promise<void>;
}

export interface HostOptions {
  /** The built UI; not served when missing. */
  uiDir?: string;
  /** How the desktop's URL handlers are reached; the process's own desktop by default. */
  remoteSupport?: RemoteSupport;
}

/** The database file inside the data folder. */
export function databaseFile(dataDir: string): string {
  return path.join(dataDir, 'databases', PackageManifest.database);
}

/** The data folder holds the database and the code file: other local users may not even list it. */
function makeOwnerOnlyFolder(dir: string): void {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  try {
    fs.chmodSync(dir, 0o700);
  } catch (error) {
    console.warn(
      `The data folder could not be made private: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/** Starts the till host on 127.0.0.1. */
export async function startHost(config: HostConfig, options: HostOptions = {}): Promise<RunningHost> {
  makeOwnerOnlyFolder(config.dataDir);
  let deviceId: string | undefined;
  try {
    deviceId = readOrCreateDeviceId(config.dataDir);
  } catch (error) {
    // The database opens anyway; operations that need the id refuse.
    console.error('Error getting device ID:', error);
  }
  const bridge = createDatabaseBridge(databaseFile(config.dataDir), {
    superuserCode: superuserCodeSource(config.dataDir, config.superuserCode),
  });

  // Logos come from the data folder, or are the app's own pictures.
  const printer = createThermalPrinter({
    imageFolders: [config.dataDir, path.resolve(import.meta.dirname, '../assets')],
  });

  const gate = createReplacementGate(path.join(config.dataDir, 'database-replacements'));
  const cardSales = createCardSaleKeeper(bridge, deviceId);
  // No other payment of a stored order goes in, nor is it canceled, while a card sale of it waits at a pad.
  bridge.checkCalls('appendOrderInvoice', ([orderId, invoiceId]) =>
    cardSales.checkTender(Number(orderId), Number(invoiceId)),
  );
  bridge.checkCalls('cancelOrder', ([orderId]) =>
    cardSales.checkTender(Number(orderId), undefined, ORDER_SALE_WAITING_CANCEL),
  );
  // The host opens its database as it starts, so a page left open across a restart saves at once.
  try {
    bridge.open();
  } catch (error) {
    console.error('The database could not be opened at start; a page load tries again:', error);
  }
  const hostStart = randomUUID();

  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024 });
  let port = config.port;
  registerRequestGuard(app, () => port);
  app.addHook('onSend', async (_request, reply) => {
    reply.header(HOST_START_HEADER, hostStart);
  });
  registerDbRoutes(app, bridge, gate, cardSales, hostStart);
  registerDeviceRoutes(app, deviceId);
  registerFileRoutes(app, config.dataDir);
  registerDatabaseFileRoutes(app, bridge, config.downloadsDir, gate, cardSales);
  const poleDisplay = createPoleDisplayBridge();
  registerPoleRoutes(app, poleDisplay);
  registerPrinterRoutes(app, printer);
  const pinPadRelay = createPINPadRelay();
  registerPINPadRoutes(app, bridge, pinPadRelay, cardSales, gate);
  registerCardPaymentRoutes(app, bridge, cardSales, gate, deviceId);
  registerLinkingRoutes(app, options.remoteSupport ?? createRemoteSupport());

  if (options.uiDir && fs.existsSync(path.join(options.uiDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: options.uiDir, index: ['index.html'] });
  } else {
    app.get('/', async (_request, reply) =>
      reply.type('text/plain').send('The till UI is not built yet: run npm run build, or npm start.'),
    );
  }

  await app.listen({ host: '127.0.0.1', port: config.port });
  port = (app.server.address() as AddressInfo).port;
  return {
    app,
    bridge,
    gate,
    printer,
    port,
    url: `http://127.0.0.1:${port}/`,
    async close() {
      // A sale still waiting at a terminal would hold the close open.
      pinPadRelay.close();
      await app.close();
      printer.close();
      bridge.close();
      await poleDisplay.close();
    },
  };
}
