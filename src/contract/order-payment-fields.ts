// The fields a paid order carries for its payment, worked out the same way by the page's
// completion and by the host's relay when an approval completes a stored order.

/** A reply text read as a decimal number; an empty, missing or unreadable text counts as 0. */
export function decimalOf(text: string | null | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

export interface OrderPaymentFields {
  totalTax: number;
  totalCost: number;
  gratuity: number;
  surchargeWithLookup: number;
  surchargeWithoutTax: number;
}

/**
 * The order's totals with the payment's card fee and tip: the fee (`SurchargeWithLookup` of the
 * reply) is added to the total, and when there is one the tax becomes the tax with the fee.
 */
export function orderPaymentFields(
  order: { total: number; totalTax: number },
  reply: { SurchargeWithLookup?: string | null; Gratuity?: string | null },
  card: { surchargeWithoutTax: number; surchargedTotalTax: number },
): OrderPaymentFields {
  const surcharge = decimalOf(reply.SurchargeWithLookup);
  return {
    totalTax: surcharge > 0 ? card.surchargedTotalTax : order.totalTax,
    totalCost: order.total + surcharge,
    gratuity: decimalOf(reply.Gratuity),
    surchargeWithLookup: surcharge,
    surchargeWithoutTax: card.surchargeWithoutTax,
  };
}
