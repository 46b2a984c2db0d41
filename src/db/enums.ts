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

export const IconType = { UserStorage: 'userStorage', AppAsset: 'appAsset' } as const;
export type IconType = (typeof IconType)[keyof typeof IconType];

export const DiscountType = { Amount: 'Amount', Percent: 'Percent' } as const;
export type DiscountType = (typeof DiscountType)[keyof typeof DiscountType];

export const ForType = { Items: 'Items', Order: 'Order' } as const;
export type ForType = (typeof ForType)[keyof typeof ForType];

/** Order types, stored in `orders.orderTypeId` as their text. */
export const OrderType = {
  AtCounterDineIn: 'Dine In',
  AtCounterTogo: 'To Go',
  AtTable: 'At Table',
  PhoneCallTogo: 'Phone Call To Go',
  PhoneCallDineIn: 'Phone Call Dine In',
  Test: 'Test Order',
} as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** Payment step types, stored in `transactions.transactionTypeId` as their own names. */
export const TransactionType = {
  CreditOrDebit: 'CreditOrDebit',
  Cash: 'Cash',
  Credit: 'Credit',
  Debit: 'Debit',
  EBT: 'EBT',
  EBTCash: 'EBTCash',
  Return: 'Return',
  VoidReturn: 'VoidReturn',
  Void: 'Void',
  AdjustGratuity: 'AdjustGratuity',
  CanceledOrder: 'CanceledOrder',
} as const;
export type TransactionType = (typeof TransactionType)[keyof typeof TransactionType];

/** The level at which a condiment is chosen on an order line. */
export const CurrentOrderFoodCondimentQuantityLevels = {
  Regular: 'Regular',
  No: 'No',
  Only: 'Only',
  Less: 'Less',
  Extra: 'Extra',
} as const;
export type CurrentOrderFoodCondimentQuantityLevels =
  (typeof CurrentOrderFoodCondimentQuantityLevels)[keyof typeof CurrentOrderFoodCondimentQuantityLevels];
/** How a printer is reached; stored as the text value. */
export const PrinterConnectionType = { USB: 'USB', IP: 'IP', Serial: 'Serial' } as const;
export type PrinterConnectionType = (typeof PrinterConnectionType)[keyof typeof PrinterConnectionType];

/** What is known of a card sale that belongs to no completed order. */
export const CardPaymentState = { Approved: 'approved', Partial: 'partial', Unknown: 'unknown' } as const;
export type CardPaymentState = (typeof CardPaymentState)[keyof typeof CardPaymentState];
