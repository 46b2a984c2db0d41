// The figures of the reports. Amounts are unrounded numbers; readers show them with two decimals.

/** The sales figures of one local day, for one user (shift end) or all users (end of day). */
export interface ShiftEndReport {
  taxableSales: number;
  nonTaxableSales: number;
  /** Percent of the live tax with the lowest id; 0 when there is none. */
  taxRate: number;
  totalTax: number;
  grossSales: number;
  cashSales: number;
  cardSales: number;
  completedOrders: number;
  averageSale: number;
  discountAmount: number;
  tipsAmount: number;
  surchargeAmount: number;
}

export interface PaymentStatisticsMonth {
  /** The year, a hyphen and the two-digit month: 2025-03. */
  month: string;
  cash: number;
  card: number;
  total: number;
  surcharge: number;
}

export interface PaymentStatistics {
  months: PaymentStatisticsMonth[];
  grandTotal: { cash: number; card: number; total: number; surcharge: number };
}

export interface SalesByGroupEntry {
  itemId: number;
  itemName: string;
  groupId: number;
  groupName: string;
  count: number;
  totalAmount: number;
  percentOfTotal: number;
}

export interface SalesByGroupReport {
  /** Largest totalAmount first. */
  items: SalesByGroupEntry[];
  grandTotal: number;
  totalItemsSold: number;
  totalOpenItemsCost: number;
  openItemsCount: number;
}

export interface QuarterlyTaxMonth {
  month: string;
  gross: number;
  taxable: number;
  tax: number;
  exempt: number;
}

export interface QuarterlyTaxStatistics {
  months: QuarterlyTaxMonth[];
  grandTotal: { gross: number; taxable: number; tax: number; exempt: number };
}

/** Card tips of one employee, by the user who created the orders. */
export interface GratuityReportEntry {
  userId: number;
  amount: number;
}
