import { startPINPadStation, type PINPadStation } from '../../test/support/pinpad-station';
import { sendToPINPad } from '../../src/platform/pinpad-client';
import { buildRequest } from '../../src/payment/pinpad/pinpad-xml';
import { REQUESTS } from '../../src/payment/pinpad/pinpad-requests';
import { settingsOf } from '../../src/payment/pinpad/pinpad-settings';
import type { BenchRows } from '../bench-row';

// One DisplayOnDevice posted through the till host's relay to the PIN pad simulator, against the
// same body posted straight to the simulator. Both wait for the pad's whole reply.

interface Rig {
  station: PINPadStation;
  padId: number;
  body: string;
}

async function setUp(): Promise<Rig> {
  const station = await startPINPadStation();
  const pad = station.addPad();
  const request = REQUESTS.DisplayOnDevice(settingsOf(pad), ['SUCCESS', 'Connected to KavroDi POS Device']);
  return { station, padId: pad.id, body: buildRequest(request.block, request.elements) };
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
          const { station, body } = await rig();
          const response = await fetch(`http://127.0.0.1:${station.sim.port}`, {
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
        if (started) await (await started).station.stop();
      },
    },
  ];
};
export default rows;
