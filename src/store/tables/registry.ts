import { createAppLog, deleteAppLog, deleteAppLogs, getAppLogs } from './app-logs';
import { loadAppSetting, updateAppSetting } from './app-setting';
import { createMerchant, deleteMerchant, getMerchant, updateMerchant } from './merchants';
import { createPINPad, deletePINPad, loadPINPads, updatePINPad } from './pin-pads';
import { createPoleDisplay, deletePoleDisplay, loadPoleDisplay, updatePoleDisplay } from './pole-display';
import { createPrinterType, deletePrinterType, loadPrinterTypes, updatePrinterType } from './printer-types';
import { createPrinter, deletePrinter, loadPrinters, updatePrinter } from './printers';
import { deleteReceiptSetup, loadReceiptSetup, updateReceiptSetup } from './receipt-setup';
import type { Db } from './sql';
import { changePreferedLanguage, createUser, deleteUser, loadUsers, updateUser } from './users';

/**
 * Every table function the browser may call by name through the database bridge.
 * The start-up's creation functions are not here: only the host runs them.
 */
export const tableFunctions = {
  loadUsers,
  createUser,
  updateUser,
  deleteUser,
  changePreferedLanguage,

  createMerchant,
  getMerchant,
  updateMerchant,
  deleteMerchant,

  createAppLog,
  getAppLogs,
  deleteAppLog,
  deleteAppLogs,

  createPrinterType,
  loadPrinterTypes,
  updatePrinterType,
  deletePrinterType,

  createPrinter,
  loadPrinters,
  updatePrinter,
  deletePrinter,

  loadAppSetting,
  updateAppSetting,

  loadReceiptSetup,
  updateReceiptSetup,
  deleteReceiptSetup,

  createPINPad,
  loadPINPads,
  updatePINPad,
  deletePINPad,

  createPoleDisplay,
  loadPoleDisplay,
  updatePoleDisplay,
  deletePoleDisplay,
} satisfies Record<string, (db: Db, ...args: never[]) => unknown>;

export type TableFunctions = typeof tableFunctions;
export type TableFunctionName = keyof TableFunctions;
