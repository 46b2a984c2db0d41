// What the page and the host agree on beyond the bridges' operations.

/** The header in which a page sends the replacement count of the database it started on. */
export const REPLACEMENTS_HEADER = 'x-database-replacements';

/** The refusal of a payment of a stored phone order that is already paid, by the page or by the relay. */
export const ALREADY_PAID = 'This order has already been paid.';
