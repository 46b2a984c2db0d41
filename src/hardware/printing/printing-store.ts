import type { DatabaseContext } from '../../store/database-context';

/** What the printing service reads of the store, as it stands at each call, and the report builders it calls. */
export type PrintingStore = Pick<
  DatabaseContext,
  | 'printers'
  | 'appSetting'
  | 'merchant'
  | 'receiptSetup'
  | 'foodItems'
  | 'foodCondiments'
  | 'currentUser'
  | 'users'
  | 'addConnectionId'
  | 'removeConnectionId'
  | 'createShiftEndReport'
  | 'createEndOfDayReport'
  | 'createPaymentStatisticsReport'
  | 'createSalesByGroupReport'
  | 'createQuarterlyTaxReport'
>;
