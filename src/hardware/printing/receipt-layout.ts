import { TransactionType } from '../../db/enums';
import type { CurrentOrderInfo } from '../../pricing/order-model';
import type { Order } from '../../db/orders';
import { cashierText, stampRow, type ReceiptContext } from './bill-layout';
import { readCardReply, replyAmount, replyText, type CardReply } from './card-reply';
import { printLineBlocks } from './line-blocks';
import { money } from './print-format';
import { ORDER_BARCODE, type Printout } from './printout';

/** The stored order's figures that the receipt shows beside the priced order. */
export type ReceiptOrder = Pick<Order, 'totalTax' | 'surchargeWithoutTax' | 'surchargeWithLookup'>;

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

/**
 * The receipt of a payment, all in English. A Cash receipt kicks the drawer before anything prints.
 * The card reply is read where the tax row comes, so a reply that cannot be read stops the
 * receipt there (the rows laid out so far still print).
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
  printLineBlocks(printout, orderInfo);
  printout.text(`\nSubtotal: ${money(orderInfo.subtotalAmount)}\n`, 'normal@right');

  const reply: CardReply | undefined = readCardReply(transactionTypeId, receipt.paymentResponseJSON);
  const tip = replyAmount(reply, 'Gratuity');
  printout.text(orderInfo.isTaxExempt ? 'Tax Exempt\n' : `Tax: ${money(order.totalTax)}\n`, 'normal@right');
  if (orderInfo.discountText !== '') printout.text(`Discount: ${orderInfo.discountText}\n`, 'normal@right');
  if (reply && replyAmount(reply, 'SurchargeWithLookup') > 0) {
    printout.text(`Fee: ${money(order.surchargeWithoutTax)}\n`, 'normal@right');
  }
  if (reply && tip > 0) printout.text(`Tip: $${replyText(reply, 'Gratuity') ?? ''}\n`, 'normal@right');
  const total =
    orderInfo.totalAmount + (tip > 0 ? tip : 0) + (order.surchargeWithLookup > 0 ? order.surchargeWithLookup : 0);
  printout.text(`TOTAL: ${money(total)}\n`, 'normal@right@bold');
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
