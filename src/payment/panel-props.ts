import type { Invoice } from '../db/invoices';
import type { PaymentTransaction } from '../db/transactions';

/**
 * The payment screen's completion, started by a panel once its invoice and transaction are
 * stored. It reports its own failures; it settles true once the order is paid and stored, false
 * when the completion failed and the tender may be offered again.
 */
export type HandlePaymentCompletion = (
  invoice: Invoice,
  transaction: PaymentTransaction,
  surchargeWithoutTax?: number,
  surchargedTotalTax?: number,
) => Promise<boolean>;

export interface CashPanelProps {
  totalDue: number;
  handlePaymentCompletion: HandlePaymentCompletion;
}

export interface CardPanelProps {
  totalDue: number;
  totalTax: number;
  handlePaymentCompletion: HandlePaymentCompletion;
  isTaxExempt: boolean;
}

export interface EbtPanelProps {
  totalDue: number;
  onCharge: () => void;
}
