import type { Merchant } from '../../db/merchants';

/** The five fields, each empty where the stored merchant has none. */
export function merchantForm(merchant: Merchant | null): Merchant {
  return {
    id: merchant?.id ?? '',
    name: merchant?.name ?? '',
    address: merchant?.address ?? '',
    stationNumber: merchant?.stationNumber ?? '',
    loginScreenImagePath: merchant?.loginScreenImagePath ?? '',
  };
}

const REQUIRED: readonly [keyof Merchant, string][] = [
  ['id', 'Merchant ID is required.'],
  ['name', 'Merchant Name is required.'],
  ['address', 'Address is required.'],
  ['stationNumber', 'Station Number is required.'],
];

/** The message of the first required field that is blank, or null; values are stored untrimmed. */
export function merchantFormError(form: Merchant): string | null {
  return REQUIRED.find(([field]) => form[field].trim() === '')?.[1] ?? null;
}
