import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startPINPadSimulator, type PINPadSimulator } from '../../test/devices/pinpad-simulator';
import { PAD_FIELDS } from '../../test/support/pinpad-station';
import { sendToPINPad } from '../../src/platform/pinpad-client';
import { setHostBase } from '../../src/platform/http';
import { buildRequest } from '../../src/payment/pinpad/pinpad-xml';
import { REQUESTS } from '../../src/payment/pinpad/pinpad-requests';
import { settingsOf } from '../../src/payment/pinpad/pinpad-settings';
import type { PINPad } from '../../src/store/tables/pin-pads';
import type { BenchRows } from '../bench-row';
import { startChildHost, type ChildHost } from '../fixture/child-host';

// One DisplayOnDevice posted through the till host's relay to the PIN pad simulator, against the
// same body posted straight to the simulator. The host runs in a process of its own, as it does
// beside the browser; both runs wait for the pad's whole reply.

interface Rig {
  host: ChildHost;
  dataDir: string;
  sim: PINPadSimulator;
  padId: number;
  body: string;
}

async function call(host: ChildHost, route: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${host.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { result?: unknown }).result;
}

async function setUp(): Promise<Rig> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-bench-pinpad-'));
  const [host, sim] = await Promise.all([startChildHost(dataDir), startPINPadSimulator()]);
  setHostBase(host.url);
  await call(host, 'api/db/open', {});
  await call(host, 'api/db/call', { name: 'createPINPad', args: [{ ...PAD_FIELDS, port: sim.port }] });
  const [pad] = (await call(host, 'api/db/call', { name: 'loadPINPads', args: [] })) as PINPad[];
  if (!pad) throw new Error('The PIN pad was not stored');
  const request = REQUESTS.DisplayOnDevice(settingsOf(pad), ['SUCCESS', 'Connected to KavroDi POS Device']);
  return { host, dataDir, sim, padId: pad.id, body: buildRequest(request.block, request.elements) };
}

const rows: BenchRows = () => {
  let started: Promise<Rig> | undefined;
  const rig = () => (started ??= setUp());
  return [
    {
      name: 'DisplayOnDevice through the host relay',
      run: async () => {
        const { padId, body } = await rig();
        const reply = await sendToPINPad(padId, 'DisplayOnDevice', body);
        if (reply.status !== 200) throw new Error(`The pad answered ${reply.status}`);
      },
      floor: {
        name: 'the same POST straight to the simulator',
        run: async () => {
          const { sim, body } = await rig();
          const response = await fetch(`http://127.0.0.1:${sim.port}`, {
            method: 'POST',
            headers: { 'content-type': 'application/xml' },
            body,
          });
          await response.text();
        },
      },
      targetMs: 10,
      maxRuns: 500,
      async close() {
        if (!started) return;
        const { host, dataDir, sim } = await started;
        host.child.kill();
        await sim.close();
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    },
  ];
};
export default rows;
