// `npm run devices`: the simulated devices, for trying the till by hand. Each prints where it can
// be reached; the printers print every job they receive. The serial devices get new terminals on
// each run, so each also gets a link of a fixed name in one folder: a till set up with the link
// finds the device again after a restart of the simulators. The folder is "dev" inside the links
// folder, because the till takes a pole display path for a serial device only when it holds "/dev/".
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { renderJob } from './job-text';
import { startEscPosPrinter } from './escpos-printer';
import { startSerialPrinter } from './serial-printer';
import type { PrintJob } from './escpos-decoder';
import { startPoleDisplaySimulator } from './pole-display';
import { startPINPadSimulator, type PadRequest } from './pinpad-simulator';

interface Settings {
  printerPort: number;
  pinPadPort: number;
  linksDir: string;
}

interface RunningDevice {
  /** Where the till reaches it. */
  where: string;
  /** The terminal of a serial device, linked under a fixed name. */
  terminal?: { link: string; path: string };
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
      return {
        where: 'printer type Serial, port',
        terminal: { link: 'serial-printer', path: printer.path },
        close: () => printer.close(),
      };
    },
  },
  {
    name: 'Pole display (VFD, 2 x 20)',
    async start() {
      const display = await startPoleDisplaySimulator({
        onChange: ([upper, lower]) => console.log(`\nPole display shows:\n|${upper}|\n|${lower}|`),
      });
      return {
        where: 'serial port',
        terminal: { link: 'pole-display', path: display.path },
        close: () => display.stop(),
      };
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

const USAGE = `Usage: npm run devices [-- --printer-port 9100] [--pinpad-port 9200] [--links-dir ${path.join(os.tmpdir(), 'till-devices')}]`;

function readSettings(argv: readonly string[]): Settings {
  const settings: Settings = { printerPort: 9100, pinPadPort: 9200, linksDir: path.join(os.tmpdir(), 'till-devices') };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = (argv[i] ?? '').split('=');
    const value = inline ?? argv[++i] ?? '';
    if (flag === '--printer-port' && /^\d{1,5}$/.test(value)) settings.printerPort = Number(value);
    else if (flag === '--pinpad-port' && /^\d{1,5}$/.test(value)) settings.pinPadPort = Number(value);
    else if (flag === '--links-dir' && value !== '') settings.linksDir = path.resolve(value);
    else throw new Error(USAGE);
  }
  return settings;
}

/** Where the links go: a path holding "/dev/", whatever folder is given. */
function linkFolder(linksDir: string): string {
  return path.join(linksDir, 'dev');
}

/** Points the link of a fixed name at the device's terminal of this run; gives the link's path. */
function linkTerminal(dir: string, name: string, terminal: string): string {
  const link = path.join(dir, name);
  fs.rmSync(link, { force: true });
  fs.symlinkSync(terminal, link);
  return link;
}

async function main(): Promise<void> {
  const settings = readSettings(process.argv.slice(2));
  const links = linkFolder(settings.linksDir);
  fs.mkdirSync(links, { recursive: true });
  console.log(`Serial devices are linked in ${links} under names that stay from run to run`);
  const running: RunningDevice[] = [];
  for (const device of DEVICES) {
    try {
      const started = await device.start(settings);
      running.push(started);
      const { terminal } = started;
      const where = terminal
        ? `${started.where} ${linkTerminal(links, terminal.link, terminal.path)} (now ${terminal.path})`
        : started.where;
      console.log(`${device.name}: ${where}`);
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
