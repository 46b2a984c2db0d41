/*
 * Draws the two actions under an order's totals and passes each tap to a callback, keeping no
 * order state of its own. The phone order flag changes only the main button's icon and label, so
 * the onCheckout given by the parent has to decide itself between saving and paying.
 */
import { Button, Group } from '@mantine/core';
import { memo } from 'react';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import { accentFill, redText } from '../frame/theme/readable-colors';

interface Props {
  isPhoneOrder: boolean;
  /**
   * Blocks both buttons while true: cancel through disabled, the main one through Mantine's
   * loading state, so a second tap cannot start another save.
   */
  isSaving: boolean;
  onCancel: () => void;
  onCheckout: () => void;
}

/** Under the totals: the cancel button, and the main button that pays or saves the order. */
export const CheckoutButtons = memo(function CheckoutButtons({ isPhoneOrder, isSaving, onCancel, onCheckout }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const { translate } = useTranslator();
  return (
    <Group p="sm" wrap="nowrap">
      <Button
        aria-label="Cancel order"
        onClick={onCancel}
        disabled={isSaving}
        styles={{ root: { background: colors.gray[300], color: redText(theme) } }}
      >
        <Icon name="trash-can" size={18} />
      </Button>
      <Button
        flex={1}
        loading={isSaving}
        onClick={onCheckout}
        leftSection={<Icon name={isPhoneOrder ? 'cart-arrow-down' : 'dollar-sign'} />}
        styles={{ root: accentFill(colors) }}
      >
        {translate(isPhoneOrder ? 'Complete Order' : 'Payment')}
      </Button>
    </Group>
  );
});
