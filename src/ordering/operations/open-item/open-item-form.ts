import { fromCents, toTwoDecimals } from '../../../lib/money';
import type { CurrentOrderOpenItem } from '../../../pricing/order-model';
import type { Tax } from '../../../db/taxes';

/** What the open item dialog holds as typed. */
export interface OpenItemFields {
  name: string;
  price: string;
  /** The chosen tax's id as text; empty when none is chosen. */
  taxId: string;
  quantity: number;
  notes: string;
}

export const DEFAULT_NAME = 'Open Item';

/** The fields a showing starts from: the edited item's, else the defaults with the first tax. */
export function initialFields(
  item: CurrentOrderOpenItem | null | undefined,
  taxes: readonly Tax[] | null,
): OpenItemFields {
  const firstTax = taxes?.[0] ? String(taxes[0].id) : '';
  return {
    name: item?.name || DEFAULT_NAME,
    price: item ? String(item.cost) : '',
    taxId: item ? String(item.taxId) : firstTax,
    quantity: item?.quantity || 1,
    notes: item?.note ?? '',
  };
}

/** The whole text as a number: empty reads as 0; anything else that is not a number as none. */
function wholeNumber(text: string): number | null {
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** The line total with its tax, from the price as typed (unrounded), two decimals. */
export function openItemTotal(fields: OpenItemFields, taxes: readonly Tax[] | null): string {
  const price = wholeNumber(fields.price);
  const quantity = fields.quantity;
  if (price === null || price <= 0 || !(quantity > 0)) return '0.00';
  const percent = taxes?.find((tax) => tax.id === Number(fields.taxId))?.taxPercent ?? 0;
  const amount = price * quantity;
  return toTwoDecimals(amount + (amount * percent) / 100);
}

export type OpenItemResult = { error: string } | { item: CurrentOrderOpenItem };

/**
 * The record the fields make, or the first check that fails. The price is kept in whole cents,
 * halves upwards; an edited item gets a new id, the time of its making.
 */
export function buildOpenItem(fields: OpenItemFields, madeAt: number): OpenItemResult {
  const name = fields.name.trim();
  if (name === '') return { error: 'Item name is required.' };
  const price = fields.price === '' ? null : wholeNumber(fields.price);
  if (price === null || price <= 0) return { error: 'Valid price is required.' };
  const taxId = Number.parseInt(fields.taxId, 10);
  if (fields.taxId === '' || Number.isNaN(taxId)) return { error: 'Valid tax is required.' };
  const note = fields.notes.trim();
  const item: CurrentOrderOpenItem = {
    id: madeAt,
    name,
    cost: fromCents(Math.round(price * 100)),
    taxId,
    quantity: fields.quantity,
  };
  if (note !== '') item.note = note;
  return { item };
}
