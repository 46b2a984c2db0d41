import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { ThermalPrinter } from '../../platform/printer-client';
import type { Printer } from '../../db/printers';
import { failureMessage } from '../../frame/ui/bridge-failure';
import type { ThermalPrinterService } from '../printing/thermal-printer-service';
import { useOnce } from '../../frame/ui/use-once';
import { printTestPage } from './test-page';

/** The members of the printing service that open and close a printer's connection. */
export type PrinterConnector = Pick<ThermalPrinterService, 'connectPrinter' | 'disconnectPrinter'>;

type Action = 'connect' | 'disconnect' | 'test';

/** Connecting, disconnecting and test pages, each shown on its own row while it runs. */
export function usePrinterConnections(connector: PrinterConnector) {
  const [statusMessage, setStatusMessage] = useState('');
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());
  const once = useOnce();

  const key = (action: Action, printer: Printer) => `${action}-${printer.id}`;
  const mark = (name: string, isRunning: boolean) =>
    setRunning((current) => {
      const next = new Set(current);
      if (isRunning) next.add(name);
      else next.delete(name);
      return next;
    });

  /** Runs one action on one printer, never twice at once; a failure becomes the alert `title`. */
  const run = (action: Action, printer: Printer, title: string, work: () => Promise<string>) => {
    const name = key(action, printer);
    void once(name, async () => {
      mark(name, true);
      try {
        setStatusMessage(await work());
      } catch (error) {
        console.error(`${title}:`, error);
        showAlert(title, failureMessage(error, 'Unknown error'));
      } finally {
        mark(name, false);
      }
    });
  };

  const handleConnect = (printer: Printer) =>
    run('connect', printer, 'Error connecting to printer', async () => {
      // The service records the connection id on the store's printer, which turns the row connected.
      await connector.connectPrinter(
        printer.id,
        printer.connectionTypeId,
        printer.connectionData1,
        printer.connectionData2,
      );
      return `Connected to printer: ${printer.name}`;
    });

  const handleDisconnect = (printer: Printer) =>
    run('disconnect', printer, 'Error disconnecting printer', async () => {
      // Shown only while connected; a missing id closes nothing and clears the row.
      await connector.disconnectPrinter(printer.id, printer.connectionId ?? '');
      return `Disconnected from printer: ${printer.name}`;
    });

  // The page goes to this printer's own connection, whether or not it is a default printer.
  const handleTestPrint = (printer: Printer) =>
    run('test', printer, 'Error during test print', async () => {
      await printTestPage(ThermalPrinter, printer.connectionId);
      return 'Test print successful!';
    });

  return {
    statusMessage,
    isRunning: (action: Action, printer: Printer) => running.has(key(action, printer)),
    handleConnect,
    handleDisconnect,
    handleTestPrint,
  };
}
