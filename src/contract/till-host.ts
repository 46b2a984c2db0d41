// What the page and the host agree on beyond the bridges' operations.

/** The header in which a page sends the replacement count of the database it started on. */
export const REPLACEMENTS_HEADER = 'x-database-replacements';

/** The refusal of a payment of a stored phone order that is already paid, by the page or by the relay. */
export const ALREADY_PAID = 'This order has already been paid.';

/** The host's refusal of another payment of a stored order while a card sale of it waits at a pad. */
export const ORDER_SALE_WAITING =
  'A card sale of this order is waiting at a PIN pad; it cannot be paid otherwise meanwhile.';

/**
 * The host's refusal of a payment of a stored order while an earlier card sale of it may have
 * charged the card and the cashier was not asked about it on this station.
 */
export const EARLIER_SALE_UNCONFIRMED =
  'An earlier card sale for this order may have been charged. Check the terminal, then take the payment again and confirm.';

/** The host's refusal to cancel a stored order while a card sale of it waits at a pad. */
export const ORDER_SALE_WAITING_CANCEL =
  'A card sale of this order is waiting at a PIN pad; it cannot be canceled meanwhile.';

/**
 * The header in which the host names its run in every reply: a page that opened on an earlier run
 * finds out at its next call that the host started again, and restarts itself.
 */
export const HOST_START_HEADER = 'x-till-host-start';
