/*
 * Lays out the two kitchen tickets, one for the dishes to prepare and one for a cancelled order.
 * Both use the same header and footer, which also makes the cut, so the body has to be printed
 * between them. Names of food items and condiments are looked up by id in the catalogue passed in,
 * whereas open items bring their own name.
 */
import { translate } from '../../frame/i18n/translator';
import type { CurrentOrderInfo } from '../../pricing/order-model';
import type { FoodCondiment } from '../../db/food-condiments';
import type { FoodItem } from '../../db/food-items';
import { stampRow } from './bill-layout';
import { levelPrefix } from './line-blocks';
import type { Printout } from './printout';

const INDENT = ' '.repeat(6);

export interface KitchenTicketInput {
  orderInfo: Pick<CurrentOrderInfo, 'foodItems' | 'openItems' | 'orderTypeId'>;
  refId: number | string;
  orderNumber: number | string;
}

/** The catalogue as it stands when the ticket prints: names come from it, by id. */
export interface KitchenCatalogue {
  foodItems: readonly Pick<FoodItem, 'id' | 'name'>[];
  /**
   * When null, items still print but their condiments are left out.
   */
  foodCondiments: readonly Pick<FoodCondiment, 'id' | 'name'>[] | null;
}

function ticketHeader(printout: Printout, orderNumber: number | string, banner: string): void {
  printout.text('\n\nOrder #\n', 'normal@center@bold');
  printout.text(`${orderNumber}\n`, 'huge@center@bold');
  // The blanks on both sides belong to the reversed text and give the banner a margin.
  printout.text(` ${banner} \n`, 'medium@center@reverse');
}

function ticketFooter(printout: Printout, printedAt: Date, refId: number | string): void {
  printout.text('\n', 'normal');
  // Together with the line feed above, the lead leaves three blank rows before the stamp.
  stampRow(printout, printedAt, refId, '\n\n');
  printout.cut();
}

const noteText = (note: string) => `${INDENT}${translate('NOTE')}: ${note}\n`;

/**
 * What the kitchen prepares, without prices. A line whose item, or a condiment that, is no longer
 * in the catalogue is left off.
 */
export function layoutKitchenTicket(
  printout: Printout,
  ticket: KitchenTicketInput,
  catalogue: KitchenCatalogue,
  printedAt: Date,
): void {
  const { orderInfo } = ticket;
  // The order type's id itself is the key for the translation.
  ticketHeader(printout, ticket.orderNumber, translate(orderInfo.orderTypeId));
  for (const line of orderInfo.foodItems) {
    const item = catalogue.foodItems.find((entry) => entry.id === line.id);
    // Skips before anything is printed, so a dropped line leaves no blank row, condiments or note
    // behind.
    if (!item) continue;
    printout.text('\n', 'normal');
    printout.text(`${line.quantity} x ${item.name}\n`, 'medium@left@bold');
    if (line.condiments.length > 0 && catalogue.foodCondiments) {
      for (const chosen of line.condiments) {
        const condiment = catalogue.foodCondiments.find((entry) => entry.id === chosen.id);
        // A missing condiment drops only its own row; the item and its other condiments still
        // print.
        if (condiment)
          printout.text(`${INDENT}${levelPrefix(chosen.quantityLevel, translate)}${condiment.name}\n`, 'medium@left');
      }
    }
    if (line.note) printout.text(noteText(line.note), 'medium@left@bold');
  }
  // Open items may be absent from an order. They are not checked against the catalogue, and no
  // blank row goes before them.
  for (const item of orderInfo.openItems ?? []) {
    printout.text(`${item.quantity} x ${item.name}\n`, 'medium@left@bold');
    if (item.note) printout.text(noteText(item.note), 'medium@left@bold');
  }
  ticketFooter(printout, printedAt, ticket.refId);
}

/** Tells the kitchen that an order was cancelled. */
export function layoutCancelTicket(
  printout: Printout,
  orderNumber: number | string,
  refId: number | string,
  printedAt: Date,
): void {
  ticketHeader(printout, orderNumber, translate('Order Canceled'));
  ticketFooter(printout, printedAt, refId);
}
