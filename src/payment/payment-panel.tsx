import { CardPayment } from './card/card-payment';
import { CashPayment } from './cash/cash-payment';
import { ComingSoon } from './coming-soon';
import { EBTPayment } from './ebt/ebt-payment';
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
      return <EBTPayment totalDue={totalDue} onCharge={doNothing} />;
    default:
      return <ComingSoon text={`${option} Payment Coming Soon!`} />;
  }
}
