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
import { preProcessingTransaction, saleInvoice } from '../../src/payment/card/card-records';
import { CustomerCardType } from '../../src/payment/pinpad/customer-card-type';
import type { Invoice } from '../../src/db/invoices';
import type { PINPad } from '../../src/db/pin-pads';
import type { PaymentTransaction } from '../../src/db/transactions';
import type { BenchRows } from '../bench-row';
import { startHostProcess, type HostProcess } from '../../test/support/host-process';

// One DisplayOnDevice, and one EMVSale, posted through the till host's relay to the PIN pad
// simulator, against the same body posted straight to the simulator. The host runs in a process of
// its own, as it does beside the browser; both runs wait for the pad's whole reply. The relay logs a
// sale before it goes out and writes the reply onto its transaction, flushed, before it answers: one
// fsync more than the floor, which the last row measures on the same disk.

interface Rig {
  host: HostProcess;
  dataDir: string;
  sim: PINPadSimulator;
  pad: PINPad;
  body: string;
}

/** The EMVSale the card panel sends for a pre-processing transaction. */
function saleBody(pad: PINPad, transactionId: number): string {
  const request = REQUESTS.EMVSale(
    settingsOf(pad),
    '10.00',
    CustomerCardType.CustomerSelected,
    String(transactionId),
    '',
    '0.80',
    '',
    false,
  );
  return buildRequest(request.block, request.elements);
}

async function call(host: HostProcess, route: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${host.url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return ((await response.json()) as { result?: unknown }).result;
}

async function setUp(): Promise<Rig> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'till-bench-pinpad-'));
  const [host, sim] = await Promise.all([startHostProcess(dataDir), startPINPadSimulator()]);
  setHostBase(host.url);
  await call(host, 'api/db/open', {});
  await call(host, 'api/db/call', { name: 'createPINPad', args: [{ ...PAD_FIELDS, port: sim.port }] });
  const [pad] = (await call(host, 'api/db/call', { name: 'loadPINPads', args: [] })) as PINPad[];
  if (!pad) throw new Error('The PIN pad was not stored');
  const request = REQUESTS.DisplayOnDevice(settingsOf(pad), ['SUCCESS', 'Connected to KavroDi POS Device']);
  return { host, dataDir, sim, pad, body: buildRequest(request.block, request.elements) };
}

/** A sale as the card panel leaves it before Charge sends it: invoice and pre-processing transaction. */
async function preProcessing(host: HostProcess): Promise<number> {
  const invoice = (await call(host, 'api/db/call', { name: 'createInvoice', args: [saleInvoice(10)] })) as Invoice;
  const transaction = (await call(host, 'api/db/call', {
    name: 'createTransaction',
    args: [preProcessingTransaction(invoice, '1', 10)],
  })) as PaymentTransaction;
  return transaction.id;
}

/** Writes 4 KiB to a file of the bench's data folder, flushed to the disk when `isFlushed`. */
function write(dataDir: string, isFlushed: boolean): void {
  const fd = fs.openSync(path.join(dataDir, 'fsync-probe'), 'w');
  try {
    fs.writeSync(fd, Buffer.alloc(4096, 1));
    if (isFlushed) fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

const rows: BenchRows = () => {
  let started: Promise<Rig> | undefined;
  const rig = () => (started ??= setUp());
  let saleBodyNow = '';
  // Every row may close the rig: BENCH_ROWS may run any one of them alone.
  const close = async () => {
    const running = started;
    started = undefined;
    if (!running) return;
    const { host, dataDir, sim } = await running;
    host.child.kill();
    await sim.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  };
  /** The floor: the body posted straight to the simulator at the command's path. */
  const straight = async (commandPath: string, body: string) => {
    const { sim } = await rig();
    const response = await fetch(`http://127.0.0.1:${sim.port}${commandPath}`, {
      method: 'POST',
      headers: { 'content-type': 'application/xml' },
      body,
    });
    await response.text();
  };
  return [
    {
      name: 'DisplayOnDevice through the host relay',
      run: async () => {
        const { pad, body } = await rig();
        const reply = await sendToPINPad(pad.id, 'DisplayOnDevice', body);
        if (reply.status !== 200) throw new Error(`The pad answered ${reply.status}`);
      },
      floor: {
        name: 'the same POST straight to the simulator',
        run: async () => straight('', (await rig()).body),
      },
      targetMs: 10,
      maxRuns: 500,
      close,
    },
    {
      name: 'EMVSale through the host relay, logged and its approval stored (flushed) before the answer',
      prepare: async () => {
        const { host, pad } = await rig();
        saleBodyNow = saleBody(pad, await preProcessing(host));
      },
      run: async () => {
        const { pad } = await rig();
        const reply = await sendToPINPad(pad.id, 'EMVSale', saleBodyNow);
        if (reply.status !== 200) throw new Error(`The pad answered ${reply.status}`);
      },
      floor: {
        name: 'the same POST straight to the simulator',
        // The last sale's body: the simulator approves it again.
        run: async () => straight('/EMVSale/', saleBodyNow),
      },
      maxRuns: 300,
      close,
    },
    {
      name: 'one fsync: 4 KiB written to the data folder and flushed',
      run: async () => write((await rig()).dataDir, true),
      floor: { name: 'the same write, not flushed', run: async () => write((await rig()).dataDir, false) },
      maxRuns: 300,
      close,
    },
  ];
};
export default rows;
