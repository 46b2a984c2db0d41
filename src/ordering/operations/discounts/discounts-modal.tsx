import { Button, Stack, Text } from '@mantine/core';
import { useEffect, useMemo, useState } from 'react';
import { useTranslator } from '../../../app/i18n/translator';
import { useTheme } from '../../../app/theme/theme-provider';
import { showAlert } from '../../../app/ui/alert';
import { Icon } from '../../../app/ui/icon';
import { useDatabase } from '../../../store/database-provider';
import type { CurrentOrder } from '../../../store/pricing/order-model';
import type { Discount } from '../../../store/tables/discounts';
import { OperationsModal } from '../operations-modal';
import type { OrderUpdate } from '../order-update';
import {
  applyDiscount,
  clearIneligible,
  eligibleDiscounts,
  isApplied,
  reachedItemsText,
  removeDiscount,
  type DiscountCatalogue,
} from './discount-rules';
import { EligibleDiscountRow } from './eligible-discount-row';
import { OpenDiscountRow } from './open-discount-row';
import {
  checkOpenAmount,
  checkOpenPercent,
  figureText,
  withOpenAmount,
  withOpenPercent,
  type OpenDiscountCheck,
} from './open-discount';

interface Props {
  visible: boolean;
  currentOrder: CurrentOrder | null;
  setCurrentOrder: OrderUpdate;
  onClose: () => void;
}

/** Each change is made on the order as it stands when it applies; none stays none. */
const onOrder = (change: (order: CurrentOrder) => CurrentOrder) => (order: CurrentOrder | null) =>
  order ? change(order) : order;

/**
 * The eligible predefined discounts and the open discount of the order. Lives with the operations
 * panel and, shown or hidden, takes off the discounts the order is no longer eligible for.
 */
export function DiscountsModal({ visible, currentOrder, setCurrentOrder, onClose }: Props) {
  const { discounts, foodItems, foodCondiments, taxes } = useDatabase();
  const { translate } = useTranslator();
  const { colors } = useTheme();
  const catalogue = useMemo<DiscountCatalogue>(
    () => ({ foodItems, foodCondiments, taxes }),
    [foodItems, foodCondiments, taxes],
  );
  const [amountText, setAmountText] = useState(() => figureText(currentOrder?.openDiscountAmount));
  const [percentText, setPercentText] = useState(() => figureText(currentOrder?.openDiscountPercent));

  const openAmount = currentOrder?.openDiscountAmount;
  const openPercent = currentOrder?.openDiscountPercent;
  useEffect(() => {
    setAmountText(figureText(openAmount));
    setPercentText(figureText(openPercent));
  }, [openAmount, openPercent]);

  // The watch: the order is replaced only when something had to go, else it would loop.
  useEffect(() => {
    if (!clearIneligible(currentOrder, discounts, catalogue)) return;
    setCurrentOrder((order) => clearIneligible(order, discounts, catalogue) ?? order);
  }, [currentOrder, discounts, catalogue, setCurrentOrder]);

  const eligible = useMemo(
    () => (visible ? eligibleDiscounts(discounts, currentOrder, catalogue) : []),
    [visible, discounts, currentOrder, catalogue],
  );
  const hasFoodLines = (currentOrder?.foodItems?.length ?? 0) > 0;

  const handleSelectDiscount = (discount: Discount) => {
    setCurrentOrder(onOrder((order) => applyDiscount(order, discount)));
    onClose();
  };
  const handleRemoveDiscount = (discount: Discount) =>
    setCurrentOrder(onOrder((order) => removeDiscount(order, discount)));

  const applyOpen = (check: OpenDiscountCheck, change: (order: CurrentOrder, value: number) => CurrentOrder) => {
    if (check.kind === 'refused') showAlert(check.title, '');
    if (check.kind !== 'accepted') return;
    setCurrentOrder(onOrder((order) => change(order, check.value)));
    onClose();
  };
  const handleApplyOpenDiscountAmount = () =>
    applyOpen(checkOpenAmount(amountText, currentOrder, catalogue), withOpenAmount);
  const handleApplyOpenDiscountPercent = () => applyOpen(checkOpenPercent(percentText, currentOrder), withOpenPercent);
  const handleRemoveOpenDiscountAmount = () =>
    setCurrentOrder(onOrder((order) => ({ ...order, openDiscountAmount: undefined })));
  const handleRemoveOpenDiscountPercent = () =>
    setCurrentOrder(onOrder((order) => ({ ...order, openDiscountPercent: undefined })));

  const openRow = (
    label: string,
    placeholder: string,
    sign: '$' | '%',
    text: string,
    onTextChange: (text: string) => void,
    figure: number | undefined,
    [onApply, onRemove]: [() => void, () => void],
  ) => (
    <OpenDiscountRow
      label={translate(label)}
      placeholder={placeholder}
      sign={sign}
      text={text}
      onTextChange={onTextChange}
      isSet={typeof figure === 'number'}
      applyLabel={translate('Apply')}
      removeLabel={translate('Remove')}
      onApply={onApply}
      onRemove={onRemove}
    />
  );

  return (
    <OperationsModal opened={visible} onClose={onClose} title={translate('Eligible Discounts')}>
      <Stack gap="md">
        {hasFoodLines && (
          <>
            {openRow('Discount Amount', '0.00', '$', amountText, setAmountText, openAmount, [
              handleApplyOpenDiscountAmount,
              handleRemoveOpenDiscountAmount,
            ])}
            {openRow('Discount Percentage', '0', '%', percentText, setPercentText, openPercent, [
              handleApplyOpenDiscountPercent,
              handleRemoveOpenDiscountPercent,
            ])}
          </>
        )}
        {eligible.length === 0 || !currentOrder ? (
          <Text ta="center" c={colors.gray[600]}>
            {translate('No eligible discounts')}
          </Text>
        ) : (
          <Stack role="list" aria-label={translate('Eligible Discounts')} gap="xs">
            {eligible.map((discount) => (
              <EligibleDiscountRow
                key={discount.id}
                discount={discount}
                itemsText={reachedItemsText(discount, currentOrder, foodItems)}
                isApplied={isApplied(discount, currentOrder)}
                applyLabel={translate('Apply')}
                removeLabel={translate('Remove')}
                onApply={handleSelectDiscount}
                onRemove={handleRemoveDiscount}
              />
            ))}
          </Stack>
        )}
        <Button variant="default" leftSection={<Icon name="arrow-left" />} onClick={onClose}>
          {translate('Close')}
        </Button>
      </Stack>
    </OperationsModal>
  );
}
