/*
 * Checks values of unknown type before the bridge uses them to open a display. Missing line
 * settings get defaults, while wrong ones throw an error that quotes the value, so nothing is
 * silently corrected.
 */
import type { SerialLineSettings } from '../../contract/pole-display-operations';

export type LineSettings = Required<SerialLineSettings>;

const DEFAULT_LINE: LineSettings = { baudRate: 9600, dataBits: 8, parity: 'none', stopBits: 1 };
const DATA_BITS = [5, 6, 7, 8] as const;
const PARITIES = ['none', 'even', 'odd', 'mark', 'space'] as const;
const STOP_BITS = [1, 1.5, 2] as const;

/**
 * Compares strictly, so the string `'8'` is refused where the number 8 is accepted. No allowed
 * list may contain `undefined`, which marks a value that was not found.
 */
function pick<T>(allowed: readonly T[], value: unknown, fallback: T, name: string): T {
  if (value === undefined || value === null) return fallback;
  const found = allowed.find((a) => a === value);
  if (found === undefined) throw new Error(`Serial ${name} ${String(value)} is not one of ${allowed.join(', ')}`);
  return found;
}

/** The line settings asked for, 9600 8N1 for each one left out. */
export function lineSettings(given: unknown): LineSettings {
  // Hands out the shared default object itself, so callers must not modify it.
  if (given === undefined || given === null) return DEFAULT_LINE;
  if (typeof given !== 'object') throw new Error('Serial line settings must be an object');
  const s = given as Record<string, unknown>;
  // Only null and undefined take the default; a baud rate of 0 reaches the check below and throws.
  const baudRate = s.baudRate ?? DEFAULT_LINE.baudRate;
  if (typeof baudRate !== 'number' || !Number.isInteger(baudRate) || baudRate <= 0) {
    throw new Error(`Serial baud rate ${String(baudRate)} is not a positive whole number`);
  }
  return {
    baudRate,
    dataBits: pick(DATA_BITS, s.dataBits, DEFAULT_LINE.dataBits, 'data bits'),
    parity: pick(PARITIES, s.parity, DEFAULT_LINE.parity, 'parity'),
    stopBits: pick(STOP_BITS, s.stopBits, DEFAULT_LINE.stopBits, 'stop bits'),
  };
}

/** A USB vendor or product id: a whole number of 16 bits. */
export function usbId(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 0xffff) {
    throw new Error(`USB id ${String(value)} is not a number from 0 to 65535`);
  }
  return value;
}
