/*
 * Draws one table row for an open phone order: its number, the customer text, the creation time in
 * the till's locale, and three buttons. The row keeps no state and does no work itself; each
 * button hands the whole order to a callback of the parent. All three buttons are disabled
 * together by one flag, so while a cancellation or bill of this order runs, no other action on it
 * can start from this row.
 */
import { Button, Group, Table } from '@mantine/core';
import { useTranslator } from '../../../frame/i18n/translator';
import { Icon } from '../../../frame/ui/icon';
import type { PhoneOrder } from '../../../db/orders';
import { customerText } from './customer-text';

interface Props {
  order: PhoneOrder;
  /** Whether a cancellation or a bill of this order is under way. */
  isBusy: boolean;
  /**
   * Each callback gets the order as this row was last drawn with it, not a fresh read.
   */
  onCancel: (order: PhoneOrder) => void;
  onPrintBill: (order: PhoneOrder) => void;
  onPayment: (order: PhoneOrder) => void;
}

/** One open phone order with its three actions. */
export function PhoneOrderRow({ order, isBusy, onCancel, onPrintBill, onPayment }: Props) {
  const { translate } = useTranslator();
  return (
    <Table.Tr aria-label={`Order ${order.orderNumber}`}>
      <Table.Td>{order.orderNumber}</Table.Td>
      <Table.Td>{customerText(order)}</Table.Td>
      <Table.Td>{new Date(order.createdAt).toLocaleString()}</Table.Td>
      <Table.Td>
        <Group gap="xs" wrap="nowrap" justify="flex-end">
          <Button
            color="red"
            size="xs"
            leftSection={<Icon name="xmark" />}
            disabled={isBusy}
            onClick={() => onCancel(order)}
          >
            {translate('Cancel')}
          </Button>
          <Button size="xs" leftSection={<Icon name="receipt" />} disabled={isBusy} onClick={() => onPrintBill(order)}>
            {translate('Print Bill')}
          </Button>
          <Button
            size="xs"
            leftSection={<Icon name="angles-right" />}
            disabled={isBusy}
            onClick={() => onPayment(order)}
          >
            {translate('Payment')}
          </Button>
        </Group>
      </Table.Td>
    </Table.Tr>
  );
}
