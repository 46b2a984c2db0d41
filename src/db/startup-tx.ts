import type { Db } from './sql';

/** Settings the start-up seeds take from the host. */
export interface StartupSettings {
  /**
   * The Superuser's six-digit access code. Asked for only when the account is seeded, so a code
   * the host has to make up is made only then.
   */
  superuserCode: () => string;
}

/** The start-up transaction's handle: the creation functions queue their statements on it. */
export interface StartupTx {
  db: Db;
  settings: StartupSettings;
}
