import type { PINPad } from '../../db/pin-pads';
import type { PINPadReply } from '../../contract/pinpad-reply';

// What the console shows of the PIN pad's traffic: the merchant's account, the pad's secure id
// and the cardholder's name never reach it.
const HIDDEN_FIELDS = ['MerchantID', 'SecureDevice', 'CardholderName'];
const HIDDEN_ELEMENTS = new RegExp(`<(${HIDDEN_FIELDS.join('|')})>[^<]*</\\1>`, 'g');

/** A request or reply as the console shows it, the hidden elements' text left out. */
export function consoleXml(xml: string): string {
  return xml.replace(HIDDEN_ELEMENTS, '<$1>…</$1>');
}

/** A reply record as the console shows it, the hidden fields' text left out. */
export function consoleReply(reply: PINPadReply): PINPadReply {
  return Object.fromEntries(
    Object.entries(reply).map(([name, value]) => [name, HIDDEN_FIELDS.includes(name) ? '…' : value]),
  );
}

/** A pad record as the console shows it, without its merchant id and secure device id. */
export function consolePad(pad: PINPad | undefined): Partial<PINPad> | undefined {
  if (!pad) return pad;
  const { merchantIdForPINPad: _merchant, secureDeviceId: _secure, ...shown } = pad;
  return shown;
}
