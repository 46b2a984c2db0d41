import type { DatabaseContext } from '../../store/database-context';
import type { PaymentStatistics, QuarterlyTaxStatistics, SalesByGroupReport, ShiftEndReport } from '../../store/reports/report-types';

/** The store's report builders that the printed reports take their figures from. */
export interface ReportBuilders {
  createShiftEndReport(userId?: number, date?: Date): Promise<ShiftEndReport | undefined>;
  createEndOfDayReport(date?: Date): Promise<ShiftEndReport | undefined>;
  createPaymentStatisticsReport(fromDate: Date, toDate: Date): Promise<PaymentStatistics | undefined>;
  createSalesByGroupReport(fromDate: Date, toDate: Date, byGroup: boolean): Promise<SalesByGroupReport | undefined>;
  createQuarterlyTaxReport(year: number, quarter: number): Promise<QuarterlyTaxStatistics | undefined>;
}

/** What the printing service reads of the store, as it stands at each call. */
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
> &
  ReportBuilders;
