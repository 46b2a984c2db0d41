import { createAppLog, deleteAppLog, deleteAppLogs, getAppLogs } from './app-logs';
import { createMerchant, deleteMerchant, getMerchant, updateMerchant } from './merchants';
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
} satisfies Record<string, (db: Db, ...args: never[]) => unknown>;

export type TableFunctions = typeof tableFunctions;
export type TableFunctionName = keyof TableFunctions;
