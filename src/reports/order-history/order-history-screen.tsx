/*
 * Puts the order history page together from one hook that owns rows, filters and selection and
 * another that runs the actions on a single order. Administrators get the filter panel, whose
 * edits are merged into the hook's filters and take effect at the next load. The cards send their
 * actions back here, where they are passed to the matching call. Mass deletion goes through a
 * confirmation first.
 */
import { ActionIcon, Center, Group, Stack, Text, Title } from '@mantine/core';
import { useMemo } from 'react';
import { useTranslator } from '../../frame/i18n/translator';
import { useNavigation } from '../../frame/navigation/navigation';
import { useTheme } from '../../frame/theme/theme-provider';
import { showAlert } from '../../frame/ui/alert';
import { Icon } from '../../frame/ui/icon';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { useDatabase } from '../../store/database-provider';
import type { OrderHistoryRow } from '../../db/order-history';
import type { User } from '../../db/users';
import { HistoryCounter } from './history-counter';
import { HistoryFilterPanel } from './history-filters';
import { OrderCard } from './order-card';
import { useOrderHistory } from './use-order-history';
import { useReprint, type HistoryAction } from './use-reprint';
import { WindowedList } from './windowed-list';

/**
 * The height given to the list for its rows. The cards stretch to fill their row, so a card layout
 * that needs more room calls for a larger number here.
 */
const CARD_HEIGHT = 150;

/** The station's paid and cancelled orders, with reprints and, for the superuser, deletion. */
export function OrderHistory() {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const navigation = useNavigation();
  const { users } = useDatabase();
  const history = useOrderHistory();
  // The history's own deletion is handed over, so that an order deleted from its card also leaves
  // the rows and the selection.
  const reprint = useReprint(history.handleDeleteOrder);
  // Finds a card's employee by id without searching the user list for each row. An id that isn't
  // in the list gives undefined, which the card shows as blanks.
  const employees = useMemo(() => new Map<number, User>(users.map((user) => [user.id, user])), [users]);

  const onAction = (row: OrderHistoryRow, action: HistoryAction) => {
    if (action === 'kitchen') void reprint.reprintKitchen(row);
    else if (action === 'receipt') void reprint.reprintReceipt(row);
    else void reprint.deleteOrder(row);
  };

  // The prompt and the deletion come from the same render, so the number confirmed is the number
  // of ids sent. Without a selection the deletion covers the orders that are listed, which the
  // filters may have narrowed.
  const confirmDeleteMass = () => {
    const count = history.selection.length;
    const [title, message] =
      count > 0
        ? ['Delete Selected Orders', `Are you sure you want to delete the selected ${count} order(s)?`]
        : ['Delete All Orders', 'Are you sure you want to delete ALL orders?'];
    showAlert(title, message, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void history.handleDeleteMass() },
    ]);
  };

  // The list key joins the order id and the payment type, so one order can stand in several rows
  // without clashing keys. Selection goes by id alone, so such rows are ticked and unticked
  // together.
  return (
    <Stack h="100vh" p="md" gap="sm" style={{ background: colors.background }}>
      <Group justify="center" pos="relative">
        <ActionIcon
          variant="subtle"
          size="xl"
          aria-label="Back"
          onClick={navigation.goBack}
          style={{ position: 'absolute', left: 0 }}
        >
          <Icon name="arrow-left" size={28} color={colors.text} />
        </ActionIcon>
        <Title order={2} c={colors.text}>
          {translate('Order History')}
        </Title>
      </Group>
      {history.isAdmin && (
        <HistoryFilterPanel
          users={users}
          device={history.device}
          openedAt={history.openedAt}
          filters={history.filters}
          onChange={(change) => history.setFilters((filters) => ({ ...filters, ...change }))}
          onRefresh={history.handleRefresh}
        />
      )}
      <HistoryCounter
        rowCount={history.rows.length}
        selectedCount={history.selection.length}
        isSuperuser={history.isSuperuser}
        onDeleteMass={confirmDeleteMass}
        onClearSelection={history.clearSelection}
      />
      {history.rows.length === 0 ? (
        <Center flex={1}>
          <Text c={colors.text}>{translate('No orders found.')}</Text>
        </Center>
      ) : (
        <WindowedList
          items={history.rows}
          rowHeight={CARD_HEIGHT}
          label="Orders"
          keyOf={(row) => `${row.id}:${row.transactionType ?? ''}`}
          render={(row) => (
            <OrderCard
              row={row}
              employee={employees.get(row.userId)}
              isSuperuser={history.isSuperuser}
              isSelected={history.selection.includes(row.id)}
              isRunning={(action) => reprint.isRunning(row, action)}
              onToggle={history.toggleSelected}
              onAction={onAction}
            />
          )}
        />
      )}
      <BusyOverlay visible={history.isBusy} message="Loading orders..." />
    </Stack>
  );
}
