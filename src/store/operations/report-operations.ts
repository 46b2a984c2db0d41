import type { Store } from '../store';
import type {
  PaymentStatistics,
  QuarterlyTaxStatistics,
  SalesByGroupReport,
  ShiftEndReport,
} from '../../db/reports/report-types';
import { NOT_INITIALIZED, requireDb } from './common';

export function createReportOperations(store: Store) {
  /** The open database; the day reports also need somebody signed in, and refuse with the same message. */
  const signedIn = () => {
    const db = requireDb(store);
    const user = store.get().currentUser;
    if (!user) throw new Error(NOT_INITIALIZED);
    return { db, user };
  };

  return {
    /** The day's figures of one user's orders: the signed-in user's and now, where not given. */
    async createShiftEndReport(userId?: number, date?: Date | number): Promise<ShiftEndReport> {
      const { db, user } = signedIn();
      return db.getShiftEndReport(userId ?? user.id, date ?? Date.now());
    },

    /** `createShiftEndReport` of each of the users, in their order, in one call: the day is read once. */
    async createShiftEndReportsByUser(userIds: readonly number[], date?: Date | number): Promise<ShiftEndReport[]> {
      const { db } = signedIn();
      return db.getShiftEndReportsByUser([...userIds], date ?? Date.now());
    },

    /** The day's figures of every user's orders; today where no date is given. */
    async createEndOfDayReport(date?: Date | number): Promise<ShiftEndReport> {
      const { db } = signedIn();
      return db.getShiftEndReport(undefined, date);
    },

    async createPaymentStatisticsReport(startDate: Date | number, endDate: Date | number): Promise<PaymentStatistics> {
      return requireDb(store).paymentStatistic(startDate, endDate);
    },

    /**
     * Sales per item, or per group, counted against every item and group ever made, deleted ones
     * included, so that past sales of what has since been removed still count. The host reads
     * them from its database for the report: a large catalogue does not cross the bridge twice.
     */
    async createSalesByGroupReport(
      startDate: Date | number,
      endDate: Date | number,
      byGroup = false,
    ): Promise<SalesByGroupReport> {
      const db = requireDb(store);
      const { foodItems, foodItemsGroups } = store.get();
      if (!foodItems || !foodItemsGroups) throw new Error('Food items or groups are not initialized');
      return db.salesByGroupOfCatalogue(startDate, endDate, byGroup);
    },

    async createQuarterlyTaxReport(year: number, quarter: number): Promise<QuarterlyTaxStatistics> {
      return requireDb(store).quarterlyTaxStatistic(year, quarter);
    },
  };
}
