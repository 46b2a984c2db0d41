/*
 * Keeps the printer list in the store and, on top of the stored fields, the connection id of each
 * connected printer. Create, load, update and delete go through the database first, while the two
 * connection methods change the slice alone. A printer therefore has to be in the loaded list
 * before it can be given a connection.
 */
import type { Store } from '../store';
import type { Printer, PrinterConnectionId, PrinterInput } from '../../db/printers';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';

type PrinterUpdates = Partial<Omit<Printer, 'connectionId'>>;

/**
 * Rest destructuring builds a new object in which the connectionId key is absent, and leaves the
 * given entry unchanged.
 */
function withoutConnection({ connectionId: _connectionId, ...printer }: Printer): Printer {
  return printer;
}

export function createPrinterOperations(store: Store) {
  /** Connection ids live only on the loaded entries, so the database itself is not needed here. */
  function loadedPrinters(): Printer[] {
    const { printers } = store.get();
    // An empty list passes this check and ends in "Printer not found!" instead.
    if (!printers) throw new Error('Printers not loaded from Database!');
    return printers;
  }

  return {
    async createPrinter(printer: PrinterInput): Promise<void> {
      const created = await requireDb(store).createPrinter(printer);
      store.update((s) => ({ printers: appendTo(s.printers, created) }));
    },

    /** Reloaded entries carry no connection id; open bridge connections are left as they are. */
    async loadPrinters(): Promise<Printer[]> {
      const printers = await requireDb(store).loadPrinters();
      store.update(() => ({ printers }));
      return printers;
    },

    /** The entry is replaced by the record read back, so it loses its connection id. */
    async updatePrinter(id: number, updates: PrinterUpdates): Promise<void> {
      const updated = await requireDb(store).updatePrinter(id, updates);
      store.update((s) => ({ printers: replaceIn(s.printers, id, updated) }));
    },

    async deletePrinter(id: number): Promise<void> {
      await requireDb(store).deletePrinter(id);
      store.update((s) => ({ printers: removeFrom(s.printers, id) }));
    },

    async addConnectionId(printerId: number | undefined, connectionId: PrinterConnectionId | undefined): Promise<void> {
      const printers = loadedPrinters();
      // Also refuses 0, which is falsy like undefined.
      if (!printerId) throw new Error('Printer ID not provided!');
      if (!printers.some((p) => p.id === printerId)) throw new Error('Printer not found!');
      if (!connectionId) throw new Error('Printer connection failed!');
      // Copies the matching entry and keeps the others: with printers 3 and 7, connecting 7 gives
      // a new object for 7 and the same one for 3. An earlier connection id is overwritten.
      store.update((s) => ({
        printers: s.printers?.map((p) => (p.id === printerId ? { ...p, connectionId } : p)) ?? null,
      }));
    },

    async removeConnectionId(printerId: number): Promise<void> {
      const printers = loadedPrinters();
      if (!printers.some((p) => p.id === printerId)) throw new Error('Printer not found!');
      // A printer without a connection id passes too and is merely copied.
      store.update((s) => ({
        printers: s.printers?.map((p) => (p.id === printerId ? withoutConnection(p) : p)) ?? null,
      }));
    },
  };
}
