/*
 * Stores printer types in the database and repeats each successful change in the printerTypes
 * slice. Load and create show the records as the database returned them, and a failed call stops
 * the method before the slice is written.
 */
import type { Store } from '../store';
import type { PrinterType, PrinterTypeInput } from '../../db/printer-types';
import { appendTo, removeFrom, replaceIn, requireDb } from './common';

export function createPrinterTypeOperations(store: Store) {
  return {
    async createPrinterType(printerType: PrinterTypeInput): Promise<void> {
      const created = await requireDb(store).createPrinterType(printerType);
      store.update((s) => ({ printerTypes: appendTo(s.printerTypes, created) }));
    },

    async loadPrinterTypes(): Promise<PrinterType[]> {
      const printerTypes = await requireDb(store).loadPrinterTypes();
      store.update(() => ({ printerTypes }));
      return printerTypes;
    },

    async updatePrinterType(id: number, updates: Partial<PrinterType>): Promise<void> {
      const updated = await requireDb(store).updatePrinterType(id, updates);
      store.update((s) => ({ printerTypes: replaceIn(s.printerTypes, id, updated) }));
    },

    async deletePrinterType(id: number): Promise<void> {
      const db = requireDb(store);
      // Only the table call sits inside the try, so a missing database or an error from the slice
      // update keeps its own message.
      try {
        await db.deletePrinterType(id);
      } catch (error) {
        console.error('Error deleting printer type:', error);
        // The caller sees this fixed text; the cause is found in the console alone.
        throw new Error('Failed to delete printer type');
      }
      store.update((s) => ({ printerTypes: removeFrom(s.printerTypes, id) }));
    },
  };
}
