/** The ways a customer can pay, in the order the screen lists them. */
export const PaymentOption = {
  Cash: 'Cash',
  Card: 'Card',
  EBT: 'EBT',
  GiftCard: 'Gift Card',
  Zelle: 'Zelle',
  Venmo: 'Venmo',
} as const;
/**
 * Union of the constant's values, not its keys: 'Gift Card' belongs to it, 'GiftCard' does not.
 */
export type PaymentOption = (typeof PaymentOption)[keyof typeof PaymentOption];

/**
 * The options column draws one button per entry in this order, so an option without an entry
 * cannot be picked on screen.
 */
export const PAYMENT_OPTIONS: readonly { option: PaymentOption; glyph: string }[] = [
  { option: PaymentOption.Cash, glyph: 'money-bill-1-wave' },
  { option: PaymentOption.Card, glyph: 'credit-card' },
  { option: PaymentOption.EBT, glyph: 'money-check-dollar' },
  { option: PaymentOption.GiftCard, glyph: 'gift' },
  { option: PaymentOption.Zelle, glyph: 'comments-dollar' },
  { option: PaymentOption.Venmo, glyph: 'comments-dollar' },
];
