import type { PINPad } from '../../db/pin-pads';

// What the console shows of the PIN pad's traffic: the merchant's account, the pad's secure id
// and the cardholder's name never reach it.
const HIDDEN_ELEMENTS = /<(MerchantID|SecureDevice|CardholderName)>[^<]*<\/\1>/g;

/** A request or reply as the console shows it, the hidden elements' text left out. */
export function consoleXml(xml: string): string {
  return xml.replace(HIDDEN_ELEMENTS, '<$1>…</$1>');
}

/** A pad record as the console shows it, without its merchant id and secure device id. */
export function consolePad(pad: PINPad | undefined): Partial<PINPad> | undefined {
  if (!pad) return pad;
  const { merchantIdForPINPad: _merchant, secureDeviceId: _secure, ...shown } = pad;
  return shown;
}
