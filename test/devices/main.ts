// `npm run devices`: the simulated devices, for trying the till by hand. Each prints where it can
// be reached; the printers print every job they receive.
import { renderJob } from './job-text';
import { startEscPosPrinter } from './escpos-printer';
import { startSerialPrinter } from './serial-printer';
import type { PrintJob } from './escpos-decoder';
import { startPoleDisplaySimulator } from './pole-display';
import { startPINPadSimulator, type PadRequest } from './pinpad-simulator';

interface Settings {
  printerPort: number;
  pinPadPort: number;
}

interface RunningDevice {
  /** Where the till reaches it. */
  where: string;
  close(): Promise<void> | void;
}

interface Device {
  name: string;
  start(settings: Settings): Promise<RunningDevice>;
}

const showJob = (name: string) => (job: PrintJob) => console.log(`\n${name} printed:\n${renderJob(job)}`);

const showPadRequest = (request: PadRequest) => {
  const lines = Object.entries(request.fields).filter(([name]) => /^Line\d+$/.test(name));
  const shown = lines.length > 0 ? `: ${lines.map(([, text]) => text).join(' / ')}` : '';
  const amount = request.fields.Purchase === undefined ? '' : ` of ${request.fields.Purchase}`;
  console.log(`\nPIN pad received ${request.command}${amount} at ${request.path}${shown}`);
};

const DEVICES: Device[] = [
  {
    name: 'Network printer (ESC/POS)',
    async start({ printerPort }) {
      const printer = await startEscPosPrinter({ port: printerPort, onJob: showJob('Network printer') });
      return { where: `printer type IP, address 127.0.0.1, port ${printer.port}`, close: () => printer.close() };
    },
  },
  {
    name: 'Serial printer (ESC/POS)',
    async start() {
      const printer = await startSerialPrinter({ onJob: showJob('Serial printer') });
      return { where: `printer type Serial, port ${printer.path}`, close: () => printer.close() };
    },
  },
  {
    name: 'Pole display (VFD, 2 x 20)',
    async start() {
      const display = await startPoleDisplaySimulator({
        onChange: ([upper, lower]) => console.log(`\nPole display shows:\n|${upper}|\n|${lower}|`),
      });
      return { where: `serial port ${display.path}`, close: () => display.stop() };
    },
  },
  {
    name: 'PIN pad (card terminal, approves every command)',
    async start({ pinPadPort }) {
      const pad = await startPINPadSimulator({ port: pinPadPort, onRequest: showPadRequest });
      return { where: `IP address 127.0.0.1, port ${pad.port}`, close: () => pad.close() };
    },
  },
];

function readSettings(argv: readonly string[]): Settings {
  const settings: Settings = { printerPort: 9100, pinPadPort: 9200 };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = (argv[i] ?? '').split('=');
    const value = inline ?? argv[++i];
    if ((flag !== '--printer-port' && flag !== '--pinpad-port') || !/^\d{1,5}$/.test(value ?? '')) {
      throw new Error('Usage: npm run devices [-- --printer-port 9100] [--pinpad-port 9200]');
    }
    if (flag === '--printer-port') settings.printerPort = Number(value);
    else settings.pinPadPort = Number(value);
  }
  return settings;
}

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2));
  const running: RunningDevice[] = [];
  for (const device of DEVICES) {
    try {
      const started = await device.start(settings);
      running.push(started);
      console.log(`${device.name}: ${started.where}`);
    } catch (error) {
      console.error(`${device.name} did not start: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  const stop = () => {
    void Promise.all(running.map((device) => device.close())).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(2);
});
