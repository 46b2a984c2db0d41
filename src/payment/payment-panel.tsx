/*
 * Picks the panel that takes the payment for the option chosen on the payment screen. Cash and
 * card receive the completion handler and finish the payment through it, while the remaining
 * options have no route to it from here.
 */
import { CardPayment } from './card/card-payment';
import { CashPayment } from './cash/cash-payment';
import { ComingSoon } from './coming-soon';
import { EBTPayment } from './ebt/ebt-payment';
import { useTenderQuestion } from './card/use-tender-question';
import type { HandlePaymentCompletion } from './panel-props';
import { PaymentOption } from './payment-option';

interface Props {
  option: PaymentOption;
  totalDue: number;
  totalTax: number;
  isTaxExempt: boolean;
  handlePaymentCompletion: HandlePaymentCompletion;
}

const doNothing = () => undefined;

/** The EBT panel, whose Charge takes nothing yet, asked about an earlier card sale all the same. */
function EBTPanel({ totalDue }: { totalDue: number }) {
  // Hooks must run in the same order on every render, so this one sits in its own component
  // instead of inside the switch below, where only one case would reach it.
  const askBeforeTender = useTenderQuestion('Continue');
  return <EBTPayment totalDue={totalDue} onCharge={() => askBeforeTender(doNothing)} />;
}

/** The chosen option's panel; another option replaces it, dropping what was typed. */
export function PaymentPanel({ option, totalDue, totalTax, isTaxExempt, handlePaymentCompletion }: Props) {
  switch (option) {
    case PaymentOption.Cash:
      return <CashPayment totalDue={totalDue} handlePaymentCompletion={handlePaymentCompletion} />;
    case PaymentOption.Card:
      return (
        <CardPayment
          totalDue={totalDue}
          totalTax={totalTax}
          handlePaymentCompletion={handlePaymentCompletion}
          isTaxExempt={isTaxExempt}
        />
      );
    case PaymentOption.EBT:
      return <EBTPanel totalDue={totalDue} />;
    // Gift Card, Zelle and Venmo land here; the first shows "Gift Card Payment Coming Soon!".
    default:
      return <ComingSoon text={`${option} Payment Coming Soon!`} />;
  }
}
