/** How a sale's or return's card is presented. */
export const CustomerCardType = {
  CustomerSelected: 'customer_selected',
  CreditCard: 'credit_card',
  DebitCard: 'debit_card',
  GiftCard: 'gift_card',
  EBT: 'ebt',
  EBTCash: 'ebt_cash',
  EnterCardNumber: 'enter_card_number',
  EnterCardNumberAtTerminal: 'enter_card_number_at_terminal',
  EnterEBTCardNumberAtTerminal: 'enter_ebt_card_number_at_terminal',
  EnterEBTCashCardNumberAtTerminal: 'enter_ebt_cash_card_number_at_terminal',
} as const;
/**
 * The union of the values above, sharing the object's name so that one import serves as both value
 * and type. A kind added above makes both tables below fail to compile until each has a row for
 * it.
 */
export type CustomerCardType = (typeof CustomerCardType)[keyof typeof CustomerCardType];

/**
 * What a kind of card adds to a request. A property left out means the kind has no value of its
 * own for it.
 */
interface CardElements {
  cardType?: string;
  tranType?: string;
  /** "Prompt", or the account number argument when the card number is typed at the till. */
  account?: 'Prompt' | 'typed';
}

interface SaleCard extends CardElements {
  /** EBT sales carry no tax, customer code or tips. */
  isEBT: boolean;
}

const C = CustomerCardType;

/**
 * The EBT kinds pair transaction type EBT with Foodstamp or Cash, and the two entered at the
 * terminal add "Prompt". Gift cards carry no card type, just like a card the customer selects.
 */
export const SALE_CARD: Readonly<Record<CustomerCardType, SaleCard>> = {
  [C.CustomerSelected]: { isEBT: false },
  [C.CreditCard]: { cardType: 'Credit', isEBT: false },
  [C.DebitCard]: { cardType: 'Debit', isEBT: false },
  [C.GiftCard]: { isEBT: false },
  [C.EBT]: { cardType: 'Foodstamp', tranType: 'EBT', isEBT: true },
  [C.EBTCash]: { cardType: 'Cash', tranType: 'EBT', isEBT: true },
  [C.EnterCardNumber]: { account: 'typed', isEBT: false },
  [C.EnterCardNumberAtTerminal]: { account: 'Prompt', isEBT: false },
  [C.EnterEBTCardNumberAtTerminal]: { cardType: 'Foodstamp', tranType: 'EBT', account: 'Prompt', isEBT: true },
  [C.EnterEBTCashCardNumberAtTerminal]: { cardType: 'Cash', tranType: 'EBT', account: 'Prompt', isEBT: true },
};

/**
 * Not a copy of the sale table: EBT, EBT cash and a number typed at the till have empty rows here,
 * and so has EBT cash entered at the terminal.
 */
export const RETURN_CARD: Readonly<Record<CustomerCardType, CardElements>> = {
  [C.CustomerSelected]: {},
  [C.CreditCard]: { cardType: 'Credit' },
  [C.DebitCard]: { cardType: 'Debit' },
  [C.GiftCard]: {},
  [C.EBT]: {},
  [C.EBTCash]: {},
  [C.EnterCardNumber]: {},
  [C.EnterCardNumberAtTerminal]: { account: 'Prompt' },
  [C.EnterEBTCardNumberAtTerminal]: { tranType: 'EBT', cardType: 'Foodstamp', account: 'Prompt' },
  [C.EnterEBTCashCardNumberAtTerminal]: {},
};
