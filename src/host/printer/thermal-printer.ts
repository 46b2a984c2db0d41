/*
 * Offers a till's receipt printer calls and runs them on printer sessions kept in one map, keyed
 * by connection id. A print call turns its id into a session, has its arguments checked by `step`,
 * and passes the resulting function to that session, which runs it against a writer and a line
 * buffer. The connect calls give out the ids. USB differs from IP and serial: the device is
 * searched for and opened first, and its session is then built around the open transport.
 */
import { formatConnectionId, ipTarget, parseConnectionId, serialTarget, type PrinterTarget } from './connection-id';
import type { QrErrorLevel } from './escpos-writer';
import { LogoCache } from './logo-cache';
import type { PrintCommand, ThermalPrinterOperations } from '../../contract/printer-operations';
import { parsePrintStyle } from './print-style';
import { printableText } from './printable-text';
import { PrinterSession, type PrintStep, type SessionOptions } from './printer-session';
import { findUsbPrinter } from './transports/open';

export interface ThermalPrinterOptions {
  /** Folders that printImage may read pictures from: the data folder, the app's own pictures. */
  imageFolders: readonly string[];
  /** Characters per line in the normal size: 48 on 80 mm paper. */
  columns?: number;
  /**
   * Time limits in milliseconds. This one bounds opening a network or serial printer; the USB
   * openings do not take it.
   */
  connectMs?: number;
  writeMs?: number;
  idleMs?: number;
  statusMs?: number;
}

export interface ThermalPrinterBridge extends ThermalPrinterOperations {
  /** Closes every printer at once. */
  close(): void;
}

// "QA,value": error correction level Q, input mode automatic.
const QR_PARAMETERS = /^([LMQH])A,/;

/**
 * Splits an optional parameter prefix from the QR text. "QA,123" gives the value "123" at level
 * "q"; "123" has no prefix and stays whole at level "m". The match is case-sensitive, so "qA,123"
 * is also kept whole.
 */
export function qrPayload(text: string): { value: string; errorLevel: QrErrorLevel } {
  const match = QR_PARAMETERS.exec(text);
  if (!match?.[1]) return { value: text, errorLevel: 'm' };
  return { value: text.slice(match[0].length), errorLevel: match[1].toLowerCase() as QrErrorLevel };
}

const RULES: Record<string, 'single' | 'double'> = { normal: 'single', double: 'double' };

export function createThermalPrinter(options: ThermalPrinterOptions): ThermalPrinterBridge {
  // `??` fills in only absent options, so an explicit 0 is passed on as 0.
  const sessionOptions: SessionOptions = {
    columns: options.columns ?? 48,
    limits: { connectMs: options.connectMs ?? 3000, writeMs: options.writeMs ?? 10_000 },
    idleMs: options.idleMs ?? 4000,
    statusMs: options.statusMs ?? 3000,
  };
  const sessions = new Map<string, PrinterSession>();
  const logos = new LogoCache(options.imageFolders, sessionOptions.columns);

  // Ids are re-read, not looked up: after a restart of the host, or a lost connection, the printer is opened again.
  function sessionFor(target: PrinterTarget): PrinterSession {
    // The key is formatted from the parsed target, not taken from the caller's text, so connecting
    // and printing meet at the same entry.
    const id = formatConnectionId(target);
    let session = sessions.get(id);
    if (!session) {
      session = new PrinterSession(target, sessionOptions);
      sessions.set(id, session);
    }
    return session;
  }

  // Runs before `step` in the print methods, so an unreadable id is reported ahead of a bad
  // argument. Both throw inside async methods and reach the caller as rejections.
  const session = (connectionId: string) => sessionFor(parseConnectionId(connectionId));

  /** Checks a command's arguments and gives the step that adds its bytes to a printout. */
  function step(command: PrintCommand): PrintStep {
    switch (command.op) {
      case 'printText': {
        // Style and text are worked out here, outside the returned function, so an error in them
        // surfaces before any byte of this command is added.
        const parsed = parsePrintStyle(command.style);
        const safe = printableText(command.text);
        return (writer, lines) => writer.lines(lines.addText(safe, parsed));
      }
      case 'printLine': {
        // `hasOwn` keeps inherited names such as "toString" from passing as a rule kind.
        const rule = Object.hasOwn(RULES, command.kind) ? RULES[command.kind] : undefined;
        if (!rule) throw new Error(`Unknown rule "${command.kind}"`);
        return (writer, lines) => writer.lines(lines.closeLine()).rule(rule);
      }
      case 'printImage': {
        const { path, width } = command;
        // Zero is accepted; negative, fractional and NaN widths are refused.
        if (!Number.isInteger(width) || width < 0) throw new Error(`A picture cannot be ${width} dots wide`);
        return (writer, lines, notes) => {
          let logo;
          try {
            // The picture is read when the step runs, and before `closeLine`, so a failure leaves
            // the writer and the open text line as they were.
            logo = logos.bytes(path, width);
          } catch (error) {
            const note = `The logo was not printed: ${error instanceof Error ? error.message : String(error)}`;
            console.warn(`Logo "${path}": ${note}`);
            // Returning normally after the note lets the rest of the printout go on without the
            // picture.
            notes.push(note);
            return;
          }
          writer.lines(lines.closeLine()).encodedImage(logo);
        };
      }
      case 'printBarcode': {
        const { digits } = command;
        // Takes 1 to 80 ASCII digits; an empty string, a space or a trailing line break is
        // refused.
        if (!/^\d{1,80}$/.test(digits)) throw new Error(`A barcode holds digits only, not "${digits}"`);
        return (writer, lines) => writer.lines(lines.closeLine()).barcode(digits);
      }
      case 'printQRCode': {
        const { value, errorLevel } = qrPayload(command.text);
        return (writer, lines) => writer.lines(lines.closeLine()).qrcode(value, errorLevel);
      }
      case 'cutPaper': {
        const { feedLines } = command;
        // Both ends are allowed: 0 cuts without extra feed, 20 is the most.
        if (!Number.isInteger(feedLines) || feedLines < 0 || feedLines > 20) {
          throw new Error(`Cannot feed ${feedLines} lines before the cut`);
        }
        return (writer, lines) => writer.lines(lines.closeLine()).cut(feedLines);
      }
      case 'cashdrawerOpen':
      case 'openCashDrawer':
        return (writer) => writer.pulse();
    }
  }

  async function connect(target: PrinterTarget): Promise<string> {
    // If this rejects, no id is returned, but the session stays in the map and a later call for
    // the same target uses it again.
    await sessionFor(target).connect();
    return formatConnectionId(target);
  }

  return {
    async connectIP(host, port) {
      return connect(ipTarget(host, port));
    },

    async connectSerial(path, baudRate) {
      return connect(serialTarget(path, baudRate));
    },

    async connectUSB(vendorId, productId) {
      // A USB printer opens once: one that is held already is the one asked for.
      const held = [...sessions.values()].find(
        (s) =>
          s.isOpen &&
          (s.target.kind === 'usb-lp' ||
            (s.target.kind === 'usb' &&
              (vendorId === -1 || s.target.vendorId === vendorId) &&
              (productId === -1 || s.target.productId === productId))),
      );
      if (held) return formatConnectionId(held.target);
      const found = await findUsbPrinter(vendorId, productId, sessionOptions.limits);
      const id = formatConnectionId(found.target);
      // A session under this id may remain from a lost connection; it is destroyed before its map
      // entry is overwritten, as nothing could reach it afterwards.
      sessions.get(id)?.destroy();
      sessions.set(id, new PrinterSession(found.target, sessionOptions, found.transport));
      return id;
    },

    async disconnect(connectionId) {
      let id: string;
      try {
        id = formatConnectionId(parseConnectionId(connectionId));
      } catch {
        // An id that cannot be read names no session, so disconnecting it succeeds without doing
        // anything.
        return;
      }
      const held = sessions.get(id);
      // Removed before the wait, so a call arriving while the old session closes gets a new one.
      sessions.delete(id);
      await held?.close();
    },

    async printText(connectionId, text, style) {
      return session(connectionId).print(step({ op: 'printText', text, style }));
    },

    async printLine(connectionId, kind) {
      return session(connectionId).print(step({ op: 'printLine', kind }));
    },

    async printImage(connectionId, path, width) {
      return session(connectionId).print(step({ op: 'printImage', path, width }));
    },

    async printBarcode(connectionId, digits) {
      return session(connectionId).print(step({ op: 'printBarcode', digits }));
    },

    async printQRCode(connectionId, text) {
      return session(connectionId).print(step({ op: 'printQRCode', text }));
    },

    async cutPaper(connectionId, feedLines) {
      return session(connectionId).print(step({ op: 'cutPaper', feedLines }), true);
    },

    async cashdrawerOpen(connectionId) {
      await session(connectionId).print(step({ op: 'cashdrawerOpen' }));
    },

    async openCashDrawer(connectionId) {
      await session(connectionId).print(step({ op: 'openCashDrawer' }));
    },

    async printJob(connectionId, commands) {
      // Each command is checked at its turn, so the ones before a bad one still print.
      return session(connectionId).printAll(commands.map((command) => () => step(command)));
    },

    close() {
      // Sessions are destroyed, not closed, so nothing waits for queued output. The map is emptied
      // too, and a later call would start a new session.
      for (const held of sessions.values()) held.destroy();
      sessions.clear();
    },
  };
}
