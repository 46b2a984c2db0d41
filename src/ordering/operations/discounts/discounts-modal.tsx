/*
 * Lets the user put predefined and open discounts on the order or take them off. The rows are
 * worked out from the order passed in, and the handlers send changes back as functions through
 * setCurrentOrder, so the dialog holds no copy of the order. Its own state is just the two typed
 * texts, which are checked when Apply is pressed and rewritten when the order's figures change.
 * Applying closes the dialog, while removing leaves it open.
 */
import { Button, Stack, Text } from '@mantine/core';
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslator } from '../../../frame/i18n/translator';
import { useTheme } from '../../../frame/theme/theme-provider';
import { showAlert } from '../../../frame/ui/alert';
import { Icon } from '../../../frame/ui/icon';
import { useDatabase } from '../../../store/database-provider';
import type { CurrentOrder } from '../../../pricing/order-model';
import type { Discount } from '../../../db/discounts';
import { OperationsModal } from '../operations-modal';
import type { OrderUpdate } from '../order-update';
import { applyDiscount, eligibleDiscounts, isApplied, reachedItemsText, removeDiscount } from './discount-rules';
import { EligibleDiscountRow } from './eligible-discount-row';
import { OpenDiscountRow } from './open-discount-row';
import { useDiscountCatalogue } from './use-discount-watch';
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
  /** The order while the dialog is shown; none while hidden, so an order change does not redraw it. */
  currentOrder: CurrentOrder | null;
  /** The order's open discount figures, also while hidden: the typed texts follow them. */
  openAmount: number | undefined;
  openPercent: number | undefined;
  /**
   * Takes a function from the current order to the next one, so changes made in quick succession
   * build on each other.
   */
  setCurrentOrder: OrderUpdate;
  onClose: () => void;
}

/** Each change is made on the order as it stands when it applies; none stays none. */
const onOrder = (change: (order: CurrentOrder) => CurrentOrder) => (order: CurrentOrder | null) =>
  order ? change(order) : order;

/**
 * The eligible predefined discounts and the open discount of the order. The watch over the order
 * runs in the operations panel, which this dialog lives with (`useDiscountWatch`).
 */
export const DiscountsModal = memo(function DiscountsModal(props: Props) {
  const { visible, currentOrder, openAmount, openPercent, setCurrentOrder, onClose } = props;
  const { discounts, foodItems } = useDatabase();
  const { translate } = useTranslator();
  const { colors } = useTheme();
  const catalogue = useDiscountCatalogue();
  // Text rather than a number, so that half-typed input such as "4." survives until Apply reads
  // it.
  const [amountText, setAmountText] = useState(() => figureText(openAmount));
  const [percentText, setPercentText] = useState(() => figureText(openPercent));

  // A change to either figure rewrites both fields. Applying "4.5abc" stores 4.5 and the field
  // then reads "4.5"; setting a percent clears the amount, so that field empties. A refused entry
  // changes no figure, so the typed text stays to be corrected.
  useEffect(() => {
    setAmountText(figureText(openAmount));
    setPercentText(figureText(openPercent));
  }, [openAmount, openPercent]);

  // While hidden the rules are not run at all. Discounts that are not loaded also give an empty
  // list, shown as no eligible discounts.
  const eligible = useMemo(
    () => (visible ? eligibleDiscounts(discounts, currentOrder, catalogue) : []),
    [visible, discounts, currentOrder, catalogue],
  );
  // The same condition under which eligibleDiscounts returns anything: an order of open items
  // alone gets neither the open rows nor a predefined discount.
  const hasFoodLines = (currentOrder?.foodItems?.length ?? 0) > 0;

  // Applying an Order discount overwrites the one the order had, since there is a single
  // discountId; an Items discount likewise replaces whatever its lines carried.
  const handleSelectDiscount = (discount: Discount) => {
    setCurrentOrder(onOrder((order) => applyDiscount(order, discount)));
    onClose();
  };
  // The dialog stays open, and the row turns back to Apply once the changed order comes in.
  const handleRemoveDiscount = (discount: Discount) =>
    setCurrentOrder(onOrder((order) => removeDiscount(order, discount)));

  // Shared by both open discounts: a refusal alerts and keeps the dialog open, ignored text does
  // nothing, and only an accepted value changes the order and closes.
  const applyOpen = (check: OpenDiscountCheck, change: (order: CurrentOrder, value: number) => CurrentOrder) => {
    if (check.kind === 'refused') showAlert(check.title, '');
    // Also narrows the check to the accepted case, the only one that has a value.
    if (check.kind !== 'accepted') return;
    setCurrentOrder(onOrder((order) => change(order, check.value)));
    onClose();
  };
  // The upper bound comes from the order being shown; withOpenAmount then also clears an open
  // percent and the order's predefined discount, as only one of the three is set this way.
  const handleApplyOpenDiscountAmount = () =>
    applyOpen(checkOpenAmount(amountText, currentOrder, catalogue), withOpenAmount);
  const handleApplyOpenDiscountPercent = () => applyOpen(checkOpenPercent(percentText, currentOrder), withOpenPercent);
  // Clears this figure alone; a predefined discount that was replaced when it was set does not
  // come back.
  const handleRemoveOpenDiscountAmount = () =>
    setCurrentOrder(onOrder((order) => ({ ...order, openDiscountAmount: undefined })));
  const handleRemoveOpenDiscountPercent = () =>
    setCurrentOrder(onOrder((order) => ({ ...order, openDiscountPercent: undefined })));

  // Builds either open row; the last argument pairs the handlers as apply, then remove. A row
  // counts as set when its figure is a number, so an applied 0 shows Remove, which a plain truth
  // test would miss.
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
                itemsText={reachedItemsText(discount, currentOrder, foodItems, translate)}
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
});
