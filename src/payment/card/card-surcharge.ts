import { toCents } from '../../lib/money';
import type { PINPad } from '../../db/pin-pads';
import type { Tax } from '../../db/taxes';

export interface CardSurcharge {
  /** The surcharge before tax. */
  fee: number;
  /** The order's tax with the tax on the fee. */
  surchargedTax: number;
  /** What the sale adds to the total: the fee and the tax it brings. */
  surcharge: number;
}

export interface SurchargeInputs {
  pad: Pick<PINPad, 'surcharge' | 'isSurchargePercent'> | undefined;
  taxes: readonly Tax[] | null;
  totalDue: number;
  totalTax: number;
  isTaxExempt: boolean;
}

/** The first rate that is not 0; 0 when there is none. */
export function surchargeTaxRate(taxes: readonly Tax[] | null): number {
  return taxes?.find((tax) => tax.taxPercent !== 0)?.taxPercent ?? 0;
}

// Below this the recomputed tax and its cap are the same amount told two ways.
const ROUNDING_SLACK = 1e-9;

/**
 * The card fee of the chosen pad and the tax it brings, unrounded. The order's tax recomputed at
 * one rate is capped at the order's own tax plus the fee's tax, so an order under a lower rate (or
 * none) is not charged tax it does not owe.
 */
export function cardSurcharge({ pad, taxes, totalDue, totalTax, isTaxExempt }: SurchargeInputs): CardSurcharge {
  const rate = surchargeTaxRate(taxes);
  const base = totalDue - totalTax;
  const padFee = pad?.surcharge ?? 0;
  const fee = pad?.isSurchargePercent ? (base * padFee) / 100 : padFee;
  if (isTaxExempt) return { fee, surchargedTax: 0, surcharge: fee };
  const recomputed = Math.max(((base + fee) * rate) / 100, totalTax, 0);
  const cap = totalTax + (fee * rate) / 100;
  const surchargedTax = recomputed > cap + ROUNDING_SLACK ? cap : recomputed;
  return { fee, surchargedTax, surcharge: fee + (surchargedTax - totalTax) };
}

/**
 * The sale as the pad is sent it, in whole cents: the order's total, the surcharge and what the
 * two come to together, which is what the card is charged before a tip.
 */
export function chargedCents(totalDue: number, surcharge: number): { due: number; surcharge: number; total: number } {
  const due = toCents(totalDue);
  const added = toCents(surcharge);
  return { due, surcharge: added, total: due + added };
}
