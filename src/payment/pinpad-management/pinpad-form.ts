import type { PINPad, PINPadInput } from '../../db/pin-pads';
import { isPort } from '../../lib/network-address';

/** A pad record as the form saves it: every field set. */
export type PINPadRecord = PINPadInput & { surcharge: number };

/** What the PIN pad dialog holds: every field as typed. */
export interface PINPadFormValues {
  name: string;
  IP: string;
  port: string;
  serialNumber: string;
  merchantId: string;
  laneId: string;
  secureDeviceId: string;
  tips: readonly [string, string, string, string];
  fee: string;
  isFeePercent: boolean;
}

export const CLEARED_FORM: PINPadFormValues = {
  name: '',
  IP: '',
  port: '',
  serialNumber: '',
  merchantId: '',
  laneId: '',
  secureDeviceId: '',
  tips: ['', '', '', ''],
  fee: '0',
  isFeePercent: false,
};

const textOf = (value: number | undefined | null) => (value === undefined || value === null ? '' : String(value));

export function formOf(pad: PINPad): PINPadFormValues {
  const tips = pad.tipPercentSuggestions ?? [];
  return {
    name: pad.name,
    IP: pad.IP,
    port: textOf(pad.port),
    serialNumber: pad.serialNumber,
    merchantId: pad.merchantIdForPINPad,
    laneId: textOf(pad.laneId),
    secureDeviceId: pad.secureDeviceId,
    tips: [textOf(tips[0]), textOf(tips[1]), textOf(tips[2]), textOf(tips[3])],
    fee: pad.surcharge === undefined || pad.surcharge === null ? '0' : String(pad.surcharge),
    isFeePercent: pad.isSurchargePercent,
  };
}

/** The tips that count: read from the start of each text, blanks and numbers not above 0 dropped. */
export function tipsOf(form: PINPadFormValues): number[] {
  return form.tips
    .filter((tip) => tip.trim() !== '')
    .map((tip) => Number.parseFloat(tip))
    .filter((tip) => Number.isFinite(tip) && tip > 0);
}

const WHOLE = /^\d+$/;

/** Why the form cannot be saved, or undefined when it can; every refusal is an "Input Error". */
export function formRefusal(form: PINPadFormValues): string | undefined {
  const required = [
    form.name,
    form.IP,
    form.port,
    form.serialNumber,
    form.merchantId,
    form.laneId,
    form.secureDeviceId,
  ];
  if (required.some((text) => text === '')) return 'All fields are required';
  // The host reaches the pad at this port, and the lane travels as a whole number.
  if (!isPort(form.port)) return 'Port must be a whole number from 1 to 65535.';
  if (!WHOLE.test(form.laneId)) return 'Lane ID must be a whole number.';
  const tipCount = tipsOf(form).length;
  if (tipCount !== 0 && tipCount !== 4) {
    return 'Please enter either all 4 tip suggestion values or none!\n\nIf none are provided, the PINPad will not have tip suggestions.';
  }
  const fee = Number(form.fee);
  if (form.fee.trim() === '' || !Number.isFinite(fee) || fee < 0) return 'Please enter a valid surcharge value.';
  if (form.isFeePercent && fee > 3) return 'Surcharge percentage cannot exceed 3%.';
  return undefined;
}

/** The record to store from a form that `formRefusal` accepted. */
export function pinPadRecordOf(form: PINPadFormValues): PINPadRecord {
  return {
    name: form.name,
    IP: form.IP,
    port: Number(form.port),
    serialNumber: form.serialNumber,
    merchantIdForPINPad: form.merchantId,
    laneId: Number(form.laneId),
    secureDeviceId: form.secureDeviceId,
    tipPercentSuggestions: tipsOf(form),
    surcharge: Number(form.fee),
    isSurchargePercent: form.isFeePercent,
  };
}
