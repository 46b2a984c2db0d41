import { ComingSoon } from './coming-soon';
import type { CardPanelProps } from './panel-props';

/** Holds the card panel's place, with the props it takes, until card sales are taken here. */
export function CardPaymentSlot(_props: CardPanelProps) {
  return <ComingSoon text="Card Payment Coming Soon!" />;
}
