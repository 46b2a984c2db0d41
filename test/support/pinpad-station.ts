import type { PINPad, PINPadInput } from '../../src/store/tables/pin-pads';
import { startPINPadSimulator, type PINPadSimulator } from '../devices/pinpad-simulator';
import { startTestHost, type TestHost } from './test-host';

export interface PINPadStation {
  host: TestHost;
  sim: PINPadSimulator;
  /** Stores a pad reached at the simulator unless `IP`/`port` say otherwise. */
  addPad(fields?: Partial<PINPadInput>): PINPad;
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
  return {
    host,
    sim,
    addPad(fields = {}) {
      const created = host.bridge.call('createPINPad', [{ ...PAD_FIELDS, port: sim.port, ...fields }]) as PINPad;
      return { ...created, surcharge: created.surcharge ?? 0 };
    },
    async stop() {
      await host.stop();
      await sim.close();
    },
  };
}
