import { TransactionType } from '../../db/enums';
import type { CurrentOrderInfo } from '../../pricing/order-model';
import type { Order } from '../../db/orders';
import { cashierText, discountRow, stampRow, type ReceiptContext } from './bill-layout';
import { readCardReply, replyAmount, replyText, type CardReply } from './card-reply';
import { printLineBlocks } from './line-blocks';
import { cents, money } from './print-format';
import { toCents } from '../../lib/money';
import { shownFee, shownOrderFigures, type ShownFigures } from '../../pricing/shown-figures';
import { ORDER_BARCODE, type Printout } from './printout';

/** The stored order's figures that the receipt shows beside the priced order. */
export type ReceiptOrder = Pick<Order, 'totalTax' | 'surchargeWithLookup'>;

export interface ReceiptInput {
  orderInfo: CurrentOrderInfo;
  order: ReceiptOrder;
  refId: number | string;
  orderNumber: number | string;
  transactionTypeId: string;
  amountPaid: number;
  change: number;
  paymentResponseJSON?: string | null;
}

const MAKER_ADDRESS = 'www.kavrodi.com';
const CARD_LINES = ['Line18', 'Line4', 'Line5', 'Line9'] as const;

/** The receipt's figures in whole cents; a fee only where the card reply has one. */
interface ReceiptFigures extends ShownFigures {
  fee?: number;
  tip: number;
}

/**
 * What the receipt shows, adding up to its total: the order's figures (whose total is what was
 * charged for it) with the stored order's tax in the tax row, then the card's fee and tip. Where
 * the sale had a fee, the tax row also holds the fee's tax, and the fee row is what that leaves
 * of the surcharge charged, so the two rows together are the surcharge.
 */
function receiptFigures(
  orderInfo: CurrentOrderInfo,
  shown: ShownFigures,
  order: ReceiptOrder,
  reply: CardReply | undefined,
): ReceiptFigures {
  const tipAmount = replyAmount(reply, 'Gratuity');
  const tip = tipAmount > 0 ? toCents(tipAmount) : 0;
  const surcharge = order.surchargeWithLookup > 0 ? toCents(order.surchargeWithLookup) : 0;
  // The order's own figures make what was charged for the order; the fee takes the rest of the surcharge.
  const tax = orderInfo.isTaxExempt ? shown.tax : toCents(order.totalTax);
  const hasFee = reply !== undefined && replyAmount(reply, 'SurchargeWithLookup') > 0;
  const fee = hasFee ? shownFee(surcharge, tax, shown.tax) : undefined;
  return { ...shown, tax, fee, tip, total: shown.total + surcharge + tip };
}

/**
 * The receipt of a payment, all in English. A Cash receipt kicks the drawer before anything prints.
 * A card reply that cannot be read stops the receipt after its subtotal (the rows laid out so far
 * still print).
 */
export function layoutReceipt(printout: Printout, receipt: ReceiptInput, context: ReceiptContext): void {
  const { orderInfo, order, transactionTypeId } = receipt;
  const { merchant, receiptSetup } = context;
  const isCash = transactionTypeId === TransactionType.Cash;
  if (isCash) printout.openDrawer();
  printout.text(' ', 'normal@center');
  if (receiptSetup.logoImagePath !== '') printout.image(receiptSetup.logoImagePath);
  printout.text(`\n${merchant.name}\n`, 'medium@center');
  printout.text(`${merchant.address}\n\n`, 'normal@center');
  printout.rule('normal');
  printout.text(`Order # ${receipt.orderNumber}\n`, 'medium@center@bold');
  printout.text(` ${orderInfo.orderTypeId} \n`, 'medium@center@reverse');
  printout.rule('normal');
  const shown = shownOrderFigures(orderInfo);
  printLineBlocks(printout, orderInfo, shown.lineDiscounts);
  printout.text(`\nSubtotal: ${cents(shown.subtotal)}\n`, 'normal@right');
  // A reply that cannot be read stops the receipt here: the subtotal owes it nothing.
  const reply = readCardReply(transactionTypeId, receipt.paymentResponseJSON);
  const figures = receiptFigures(orderInfo, shown, order, reply);
  printout.text(orderInfo.isTaxExempt ? 'Tax Exempt\n' : `Tax: ${cents(figures.tax)}\n`, 'normal@right');
  discountRow(printout, orderInfo.discountText, figures.discount);
  if (figures.fee !== undefined) printout.text(`Fee: ${cents(figures.fee)}\n`, 'normal@right');
  if (reply && figures.tip > 0) printout.text(`Tip: $${replyText(reply, 'Gratuity') ?? ''}\n`, 'normal@right');
  printout.text(`TOTAL: ${cents(figures.total)}\n`, 'normal@right@bold');
  printout.rule('normal');
  const paidLabel = reply ? (replyText(reply, 'ApplicationLabel') ?? transactionTypeId) : transactionTypeId;
  printout.text(`${paidLabel}: ${money(receipt.amountPaid)}\n`, 'normal@right');
  if (isCash) printout.text(`Change: ${money(receipt.change)}\n`, 'normal@right');
  if (reply) {
    for (const field of CARD_LINES) {
      const line = replyText(reply, field);
      if (line !== undefined) printout.text(`${line}\n`, 'normal@center');
    }
  }
  if (receiptSetup.addOrderBarcode) printout.barcode(ORDER_BARCODE);
  printout.text(`\n${receiptSetup.endMessage}\n`, 'normal@center');
  if (receiptSetup.QRCodeValue !== '') printout.qrCode(`QA,${receiptSetup.QRCodeValue}`);
  printout.text('\n', 'normal');
  stampRow(printout, context.printedAt, receipt.refId);
  printout.text(cashierText(context.cashier), 'normal@center');
  printout.text(`\n\n~~ Powered by ${MAKER_ADDRESS} ~~\n`, 'normal@center');
  printout.cut();
}
