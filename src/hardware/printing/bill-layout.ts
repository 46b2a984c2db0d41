/*
 * Lays out the customer's bill as a sequence of styled text calls on a printout, from the merchant
 * header through the order lines and figures to the footer and the cut. The order of the calls is
 * the order on paper. The amounts come from one shownOrderFigures result, which also supplies the
 * line discounts, so the rows and the total agree. The stamp row is shared with the kitchen
 * tickets.
 */
import { translate } from '../../frame/i18n/translator';
import type { CurrentOrderInfo } from '../../pricing/order-model';
import type { Merchant } from '../../db/merchants';
import type { ReceiptSetup } from '../../db/receipt-setup';
import type { User } from '../../db/users';
import { printLineBlocks } from './line-blocks';
import { cents, timeStamp } from './print-format';
import { discountTextShowing, shownOrderFigures } from '../../pricing/shown-figures';
import { ORDER_BARCODE, type Printout } from './printout';

/** What a bill or receipt shows besides the order itself. */
export interface ReceiptContext {
  merchant: Pick<Merchant, 'name' | 'address'>;
  /**
   * The bill itself reads only addOrderBarcode and endMessage from here.
   */
  receiptSetup: Pick<ReceiptSetup, 'logoImagePath' | 'addOrderBarcode' | 'QRCodeValue' | 'endMessage'>;
  /** Whoever is signed in when it prints. */
  cashier: Pick<User, 'firstName' | 'id'> | null;
  /** The moment of printing. */
  printedAt: Date;
}

export interface BillInput {
  orderInfo: CurrentOrderInfo;
  refId: number | string;
  orderNumber: number | string;
  customerName: string;
}

/**
 * Without a cashier both parts come out empty and the row reads 'Cashier:  ()'.
 */
export function cashierText(cashier: ReceiptContext['cashier']): string {
  return `Cashier: ${cashier?.firstName ?? ''} (${cashier?.id ?? ''})`;
}

/**
 * The style sets the stamp and the reference at opposite ends of the row. The lead goes out in the
 * same call, ahead of the stamp; kitchen tickets use it for extra line feeds.
 */
export function stampRow(printout: Printout, printedAt: Date, refId: number | string, lead = ''): void {
  printout.text(`${lead}${timeStamp(printedAt)} | Ref. ID: ${refId}\n`, 'normal@spacebetween');
}

/** The order discount's row, its amount the one that makes the figures add up; none without a text. */
export function discountRow(printout: Printout, discountText: string, discountCents: number): void {
  if (discountText !== '')
    printout.text(`Discount: ${discountTextShowing(discountText, discountCents)}\n`, 'normal@right');
}

/** The customer's bill of an order not yet paid; only "Order", "Bill" and "Customer" are translated. */
export function layoutBill(printout: Printout, bill: BillInput, context: ReceiptContext): void {
  const { orderInfo } = bill;
  const { merchant, receiptSetup } = context;
  printout.text(`\n${merchant.name}\n`, 'medium@center');
  printout.text(`${merchant.address}\n\n`, 'normal@center');
  printout.rule('normal');
  printout.text(`${translate('Order')} # ${bill.orderNumber} ${translate('Bill')}\n`, 'medium@center@bold');
  printout.rule('normal');
  printout.text(`${translate('Customer')}: ${bill.customerName}\n`, 'normal@center@bold');
  // Taken once for the whole bill, so that rounded rows still add up: 31.20 + 3.22 - 3.44 gives
  // 30.98.
  const shown = shownOrderFigures(orderInfo);
  printLineBlocks(printout, orderInfo, shown.lineDiscounts);
  printout.text(`\nSubtotal: ${cents(shown.subtotal)}\n`, 'normal@right');
  printout.text(orderInfo.isTaxExempt ? 'Tax Exempt\n' : `Tax: ${cents(shown.tax)}\n`, 'normal@right');
  discountRow(printout, orderInfo.discountText, shown.discount);
  printout.text(`TOTAL: ${cents(shown.total)}\n`, 'normal@right@bold');
  // Ends without a line feed; the one that opens the end message finishes this row when no barcode
  // comes between.
  printout.text('\nTip: $_____________', 'normal@center');
  if (receiptSetup.addOrderBarcode) printout.barcode(ORDER_BARCODE);
  printout.text(`\n${receiptSetup.endMessage}\n`, 'normal@center');
  printout.text('\n', 'normal');
  stampRow(printout, context.printedAt, bill.refId);
  printout.text(cashierText(context.cashier), 'normal@center');
  printout.cut();
}
