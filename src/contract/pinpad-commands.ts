/**
 * The terminal's commands and the path each one is posted to. The relay reaches no other path:
 * "" posts to the terminal's root, "/" after the port.
 */
export const PIN_PAD_COMMAND_PATHS = {
  EMVParamDownload: '',
  DisplayOnDevice: '',
  EMVPadReset: '',
  TransactionCancel: '',
  ForwardAll: '',
  BatchSummary: '/BatchSummary/',
  BatchClose: '/BatchClose/',
  EMVSale: '/EMVSale/',
  EMVReturn: '/EMVReturn/',
  EMVPreAuth: '/EMVPreAuth/',
  EMVBalance: '/EMVBalance/',
  VoidSaleByRecordNo: '/VoidSaleByRecordNo/',
  VoidReturnByRecordNo: '/VoidReturnByRecordNo/',
  ReturnByRecordNo: '/ReturnByRecordNo/',
  AdjustByRecordNo: '/AdjustByRecordNo/',
  PreAuthCaptureByRecordNo: '/PreAuthCaptureByRecordNo/',
  IncrementalAuthByRecordNo: '/IncrementalAuthByRecordNo/',
  PartialReversalByRecordNo: '/PartialReversalByRecordNo/',
  LoyaltyEMVAdd: '/EMVLoyaltyAdd/',
} as const;

export type PINPadCommandName = keyof typeof PIN_PAD_COMMAND_PATHS;

export const isPINPadCommand = (name: string): name is PINPadCommandName => Object.hasOwn(PIN_PAD_COMMAND_PATHS, name);

/** What the relay hands back: the terminal's HTTP status and its body text, unchanged. */
export interface PINPadRelayReply {
  status: number;
  body: string;
}

/**
 * What a card sale of a stored phone order tells the relay beside the request: the order, which
 * no second sale or other tender pays meanwhile; the earlier sales of it the cashier was asked
 * about and went on past; and the card fee and the tax with it, which the relay writes on the
 * order with an approval as the page's completion would.
 */
export interface StoredOrderSale {
  orderId: number;
  confirmedSaleIds?: readonly number[];
  surchargeWithoutTax?: number;
  surchargedTotalTax?: number;
}
