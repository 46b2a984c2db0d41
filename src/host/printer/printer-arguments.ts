import type { PrintCommand, PrinterOperationName, ThermalPrinterOperations } from '../../contract/printer-operations';

// How the host checks a printer call from the browser before it runs it.

type FieldKind = 'string' | 'number';

const COMMAND_FIELDS = {
  printText: { text: 'string', style: 'string' },
  printLine: { kind: 'string' },
  printImage: { path: 'string', width: 'number' },
  printBarcode: { digits: 'string' },
  printQRCode: { text: 'string' },
  cutPaper: { feedLines: 'number' },
  cashdrawerOpen: {},
  openCashDrawer: {},
} as const satisfies {
  [K in PrintCommand['op']]: Record<Exclude<keyof Extract<PrintCommand, { op: K }>, 'op'>, FieldKind>;
};

/** Why this is not a list of print commands, or undefined when it is one. */
function commandsProblem(value: unknown): string | undefined {
  if (!Array.isArray(value)) return 'The commands must be a list';
  for (const [index, command] of value.entries()) {
    const op: unknown = (command as { op?: unknown } | null)?.op;
    if (typeof op !== 'string' || !Object.hasOwn(COMMAND_FIELDS, op)) return `Command ${index + 1} is no print command`;
    const fields: Record<string, FieldKind> = COMMAND_FIELDS[op as PrintCommand['op']];
    for (const [field, kind] of Object.entries(fields)) {
      const given: unknown = (command as Record<string, unknown>)[field];
      if (typeof given !== kind || (kind === 'number' && !Number.isFinite(given))) {
        return `Field ${field} of command ${index + 1} (${op}) must be a ${kind}`;
      }
    }
  }
  return undefined;
}

type ArgumentKind = 'string' | 'number' | 'commands';

/** The kinds of each operation's arguments, as they arrive from the browser. */
const ARGUMENTS = {
  connectUSB: ['number', 'number'],
  connectIP: ['string', 'number'],
  connectSerial: ['string', 'number'],
  disconnect: ['string'],
  printText: ['string', 'string', 'string'],
  printLine: ['string', 'string'],
  printImage: ['string', 'string', 'number'],
  printBarcode: ['string', 'string'],
  printQRCode: ['string', 'string'],
  cutPaper: ['string', 'number'],
  cashdrawerOpen: ['string'],
  openCashDrawer: ['string'],
  printJob: ['string', 'commands'],
} as const satisfies Record<PrinterOperationName, readonly ArgumentKind[]>;

export function isPrinterOperation(name: string): name is PrinterOperationName {
  return Object.hasOwn(ARGUMENTS, name);
}

/** Why these arguments do not suit the operation, or undefined when they do. */
export function argumentProblem(name: PrinterOperationName, args: readonly unknown[]): string | undefined {
  const kinds: readonly ArgumentKind[] = ARGUMENTS[name];
  if (args.length !== kinds.length) return `${name} takes ${kinds.length} arguments`;
  const wrong = kinds.findIndex(
    (kind, i) => kind !== 'commands' && (typeof args[i] !== kind || (kind === 'number' && !Number.isFinite(args[i]))),
  );
  if (wrong >= 0) return `Argument ${wrong + 1} of ${name} must be a ${kinds[wrong]}`;
  const listAt = kinds.indexOf('commands');
  return listAt < 0 ? undefined : commandsProblem(args[listAt]);
}

/** Runs an operation with arguments that argumentProblem accepted. */
export function callPrinterOperation(
  printer: ThermalPrinterOperations,
  name: PrinterOperationName,
  args: readonly unknown[],
): Promise<unknown> {
  const operation = printer[name] as (...values: unknown[]) => Promise<unknown>;
  return operation.apply(printer, [...args]);
}
