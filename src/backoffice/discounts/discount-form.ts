import { DiscountType, ForType } from '../../db/enums';
import type { Discount, DiscountInput } from '../../db/discounts';

/** The discount form as typed. */
export interface DiscountFields {
  name: string;
  typeId: DiscountType;
  forTypeId: ForType;
  value: string;
  maxAmount: string;
  minQuantity: string;
  minAmount: string;
  itemsIds: number[];
  isEnable: boolean;
}

export const EMPTY_FIELDS: DiscountFields = {
  name: '',
  typeId: DiscountType.Percent,
  forTypeId: ForType.Items,
  value: '',
  maxAmount: '',
  minQuantity: '',
  minAmount: '',
  itemsIds: [],
  isEnable: true,
};

function numberText(value: number | null | undefined): string {
  return typeof value === 'number' && !Number.isNaN(value) ? String(value) : '';
}

/** The form filled from a stored discount; a figure it lacks leaves its field empty. */
export function fieldsFromDiscount(discount: Discount): DiscountFields {
  return {
    name: discount.name ?? '',
    typeId: discount.typeId ?? DiscountType.Percent,
    forTypeId: discount.forTypeId ?? ForType.Items,
    value: numberText(discount.value),
    maxAmount: numberText(discount.maxAmount),
    minQuantity: numberText(discount.minQuantity),
    minAmount: numberText(discount.minAmount),
    itemsIds: discount.itemsIds ?? [],
    isEnable: discount.isEnable ?? true,
  };
}

/** The decimal number the text begins with, or none (stored as NULL). */
function leadingDecimal(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? null : value;
}

/** The whole number of the text's leading digits, with an optional sign, or none. */
function leadingWhole(text: string): number | null {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/**
 * Why the form cannot be saved, or none. A name of blanks counts as given; a value must begin
 * with a number, as every applied discount is priced from it.
 */
export function formRefusal(fields: DiscountFields): string | null {
  if (fields.name === '' || fields.value === '') return 'Please fill in all required fields: Discount Name and Value.';
  if (leadingDecimal(fields.value) === null) return 'Please enter a number for the Discount Value.';
  return null;
}

/** The record stored: every field, hidden ones included, blank figures as none. */
export function discountRecord(fields: DiscountFields): DiscountInput {
  return {
    name: fields.name,
    typeId: fields.typeId,
    maxAmount: leadingDecimal(fields.maxAmount),
    forTypeId: fields.forTypeId,
    itemsIds: fields.itemsIds,
    minQuantity: leadingWhole(fields.minQuantity),
    minAmount: leadingDecimal(fields.minAmount),
    value: leadingDecimal(fields.value),
    isEnable: fields.isEnable,
  };
}

/** The value line of a listed discount: "10%", "10% (Max: $5)" or "$3", figures as stored. */
export function valueLine(discount: Discount): string {
  if (discount.typeId === DiscountType.Percent) {
    const max = discount.maxAmount ? ` (Max: $${discount.maxAmount})` : '';
    return `${discount.value ?? ''}%${max}`;
  }
  return `$${discount.value ?? ''}`;
}
