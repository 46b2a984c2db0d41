import { ComingSoon } from './coming-soon';
import type { EbtPanelProps } from './panel-props';

/** Holds the EBT panel's place, with the props it takes, until that panel is built. */
export function EbtPaymentSlot(_props: EbtPanelProps) {
  return <ComingSoon text="EBT Payment Coming Soon!" />;
}
