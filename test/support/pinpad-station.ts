import { saleInvoice, preProcessingTransaction } from '../../src/payment/card/card-records';
import type { Invoice } from '../../src/db/invoices';
import type { PINPad, PINPadInput } from '../../src/db/pin-pads';
import type { PaymentTransaction } from '../../src/db/transactions';
import { startPINPadSimulator, type PINPadSimulator } from '../devices/pinpad-simulator';
import { startTestHost, type TestHost } from './test-host';

export interface PINPadStation {
  host: TestHost;
  sim: PINPadSimulator;
  /** Stores a pad reached at the simulator unless `IP`/`port` say otherwise. */
  addPad(fields?: Partial<PINPadInput>): PINPad;
  /** Stores a card sale's invoice and pre-processing transaction, as the card panel does before Charge. */
  preProcessing(totalDue?: number): PaymentTransaction;
  /** Makes these ids pre-processing transactions waiting to be sent, afresh: a sale may name them again. */
  keepWaiting(...ids: number[]): void;
  stop(): Promise<void>;
}

export const PAD_FIELDS: PINPadInput = {
  name: 'Front',
  IP: '127.0.0.1',
  port: 0,
  serialNumber: 'SN-77',
  merchantIdForPINPad: 'M-1',
  laneId: 3,
  secureDeviceId: 'SD-9',
  tipPercentSuggestions: [],
  surcharge: 0,
  isSurchargePercent: false,
};

/** A real till host and a PIN pad simulator, both on 127.0.0.1. */
export async function startPINPadStation(): Promise<PINPadStation> {
  const host = await startTestHost();
  const sim = await startPINPadSimulator();
  host.bridge.open();
  const preProcessing = (totalDue = 10) => {
    const invoice = host.bridge.call('createInvoice', [saleInvoice(totalDue)]) as Invoice;
    return host.bridge.call('createTransaction', [
      preProcessingTransaction(invoice, '1', totalDue),
    ]) as PaymentTransaction;
  };
  return {
    host,
    sim,
    addPad(fields = {}) {
      const created = host.bridge.call('createPINPad', [{ ...PAD_FIELDS, port: sim.port, ...fields }]) as PINPad;
      return { ...created, surcharge: created.surcharge ?? 0 };
    },
    preProcessing,
    keepWaiting(...ids) {
      const db = host.bridge.handle();
      for (const id of ids) {
        db?.prepare('DELETE FROM transactions WHERE id = ?').run(id);
        const created = preProcessing();
        db?.prepare('UPDATE transactions SET id = ? WHERE id = ?').run(id, created.id);
      }
    },
    async stop() {
      await host.stop();
      await sim.close();
    },
  };
}
