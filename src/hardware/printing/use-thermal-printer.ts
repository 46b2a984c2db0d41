import { useMemo, useRef } from 'react';
import { ThermalPrinter } from '../../platform/printer-client';
import { useDatabase } from '../../store/database-provider';
import { createThermalPrinterService, type ThermalPrinterService } from './thermal-printer-service';

/**
 * The printing service for a screen, over the store as it stands at each call: a member reads the
 * printers, settings and catalogue when it runs, not when the screen last drew.
 */
export function useThermalPrinter(): ThermalPrinterService {
  const database = useDatabase();
  const latest = useRef(database);
  latest.current = database;
  return useMemo(() => createThermalPrinterService(() => latest.current, ThermalPrinter), []);
}
