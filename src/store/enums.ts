// Shared enumerations of the stored records. Text values are what the database holds.

export const UserTypeEnum = {
  Superuser: 0,
  Admin: 1,
  Manager: 2,
  Cashier: 3,
  Chef: 4,
  UtilityWorker: 5,
  Server: 6,
} as const;
export type UserTypeEnum = (typeof UserTypeEnum)[keyof typeof UserTypeEnum];

export const LanguageEnum = { EN: 'en', ES: 'es' } as const;
export type LanguageEnum = (typeof LanguageEnum)[keyof typeof LanguageEnum];

export const AppLogType = {
  Error: 'ERROR',
  SyncError: 'SYNC_ERROR',
  AppCrash: 'APP_CRASH',
  UnknownError: 'UNKNOWN_ERROR',
  NetworkError: 'NETWORK_ERROR',
  DatabaseError: 'DATABASE_ERROR',
  AuthError: 'AUTH_ERROR',
} as const;
export type AppLogType = (typeof AppLogType)[keyof typeof AppLogType];

/** How a printer is reached; stored as the text value. */
export const PrinterConnectionType = { USB: 'USB', IP: 'IP', Serial: 'Serial' } as const;
export type PrinterConnectionType = (typeof PrinterConnectionType)[keyof typeof PrinterConnectionType];
