import { PrinterConnectionType } from '../../db/enums';
import type { Printer, PrinterInput } from '../../db/printers';
import { isNetworkAddress, isPort } from '../../lib/network-address';

/** What the printer dialog holds. */
export interface PrinterFormValues {
  name: string;
  connectionTypeId: PrinterConnectionType;
  /** None until a type is chosen. */
  typeId: number | null;
  connectionData1: string;
  connectionData2: string;
}

/** The connection types in the order the form offers them. */
export const CONNECTION_TYPES: readonly PrinterConnectionType[] = [
  PrinterConnectionType.USB,
  PrinterConnectionType.IP,
  PrinterConnectionType.Serial,
];

/** The labels of the two connection data by connection type. */
export const CONNECTION_LABELS: Readonly<Record<PrinterConnectionType, readonly [string, string]>> = {
  USB: ['VID', 'PID'],
  IP: ['IP Address', 'Port'],
  Serial: ['Serial Port', 'Baud Rate'],
};

/** A printer's connection-data labels; a type the form does not know has none. */
export function connectionLabels(type: string): readonly [string, string] | undefined {
  return Object.hasOwn(CONNECTION_LABELS, type) ? CONNECTION_LABELS[type as PrinterConnectionType] : undefined;
}

/**
 * What the data fields hold when a connection type is chosen. A USB printer has none of its own:
 * its fields are hidden and its connection reads neither, so they keep what they hold.
 */
const SERIAL_DEFAULTS = ['/dev/ttyUSB8', '115200'] as const;

const CONNECTION_DEFAULTS: Readonly<Partial<Record<PrinterConnectionType, readonly [string, string]>>> = {
  IP: ['', '9100'],
  Serial: SERIAL_DEFAULTS,
};

// A cleared form offers a serial printer, so its data fields are filled in for one.
export const CLEARED_FORM: PrinterFormValues = {
  name: '',
  connectionTypeId: PrinterConnectionType.Serial,
  typeId: null,
  connectionData1: SERIAL_DEFAULTS[0],
  connectionData2: SERIAL_DEFAULTS[1],
};

/** The form's change when another connection type is chosen: the type and that type's defaults. */
export function connectionTypeChange(form: PrinterFormValues, type: PrinterConnectionType): Partial<PrinterFormValues> {
  if (type === form.connectionTypeId) return {};
  const defaults = CONNECTION_DEFAULTS[type];
  if (!defaults) return { connectionTypeId: type };
  return { connectionTypeId: type, connectionData1: defaults[0], connectionData2: defaults[1] };
}

/** A printer's type reference: a number is the id, an object may carry it; anything else is none. */
export function getTypeId(reference: unknown): number | null {
  if (typeof reference === 'number') return reference;
  if (typeof reference === 'object' && reference !== null && 'id' in reference && typeof reference.id === 'number') {
    return reference.id;
  }
  return null;
}

export function formOf(printer: Printer): PrinterFormValues {
  return {
    name: printer.name,
    connectionTypeId: printer.connectionTypeId,
    typeId: getTypeId(printer.typeId),
    connectionData1: printer.connectionData1,
    connectionData2: printer.connectionData2,
  };
}

/** Why the form cannot be saved, or undefined when it can. Nothing is trimmed. */
export function formRefusal(form: PrinterFormValues): string | undefined {
  if (form.name === '' || form.typeId === null) return 'All fields are required';
  if (
    form.connectionTypeId !== PrinterConnectionType.USB &&
    (form.connectionData1 === '' || form.connectionData2 === '')
  ) {
    return 'Connection data fields are required';
  }
  if (form.connectionTypeId === PrinterConnectionType.IP) {
    const [address, port] = CONNECTION_LABELS.IP;
    if (!isNetworkAddress(form.connectionData1)) {
      return `${address} must be an IPv4 address (such as 192.168.1.50) or a host name`;
    }
    if (!isPort(form.connectionData2)) return `${port} must be a whole number from 1 to 65535`;
  }
  return undefined;
}

/**
 * The record to store from a form that `formRefusal` accepted. An empty datum is stored as "-1";
 * a USB printer keeps whatever its hidden fields hold.
 */
export function printerRecordOf(form: PrinterFormValues & { typeId: number }): PrinterInput {
  return {
    name: form.name,
    typeId: form.typeId,
    connectionTypeId: form.connectionTypeId,
    connectionData1: form.connectionData1 === '' ? '-1' : form.connectionData1,
    connectionData2: form.connectionData2 === '' ? '-1' : form.connectionData2,
  };
}
