/*
 * Keeps the state behind the order history page and does its loading and deleting. Rows are read
 * on opening, when the signed-in user changes, on a refresh and after a mass deletion that partly
 * failed. What is asked of the database depends on the user's type: administrators query by their
 * filters, others get their own orders. Deletions change the rows in memory when they succeed,
 * which saves another read.
 */
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { showToast } from '../../frame/ui/toast';
import { useDatabase } from '../../store/database-provider';
import { UserTypeEnum } from '../../db/enums';
import type { OrderHistoryRow } from '../../db/order-history';
import { endOfDay, startOfDay } from '../shared/calendar-day';
import { errorText } from '../shared/failure-text';
import { useLatestLoad } from '../shared/use-latest-load';
import { filterOf } from './history-options';

/**
 * The choices as the drop-downs hold them, with null for nothing picked yet; filterOf turns null
 * and the "all" entry alike into undefined before a query.
 */
export interface HistoryFilters {
  userId: string | null;
  orderTypeId: string | null;
  transactionTypeId: string | null;
  start: Date;
  end: Date;
}

/**
 * The drop-down holds ids as strings, so "7" becomes 7 and no choice stays undefined.
 */
const userFilter = (value: string | null): number | undefined => {
  const chosen = filterOf(value);
  return chosen === undefined ? undefined : Number(chosen);
};

const fetchFailed = (error: unknown) => {
  console.error('Failed to fetch orders:', error);
  showAlert('Failed to fetch orders', errorText(error));
};

/** The history's rows, filters, selection and deletions; the list loads on Refresh only. */
export function useOrderHistory() {
  const database = useDatabase();
  const { currentUser, deviceId } = database;
  // Taken once, so the default range and the date fields' upper limit don't move if the page stays
  // open past midnight.
  const [openedAt] = useState(() => new Date());
  const [device] = useState(() => deviceId ?? '');
  const [filters, setFilters] = useState<HistoryFilters>(() => ({
    userId: null,
    orderTypeId: null,
    transactionTypeId: null,
    start: startOfDay(openedAt),
    end: endOfDay(openedAt),
  }));
  const [rows, setRows] = useState<OrderHistoryRow[]>([]);
  const [selection, setSelection] = useState<number[]>([]);
  const [isDeleting, setIsDeleting] = useState(false);
  const loads = useLatestLoad();
  // Rewritten at each render so that a fetchRows from an older render still reads the current
  // filters and database. This matters in handleDeleteMass, which calls it after waiting for the
  // deletions.
  const latest = useRef({ database, filters });
  latest.current = { database, filters };

  const userType = currentUser?.userTypeId;
  const isAdmin = userType === UserTypeEnum.Superuser || userType === UserTypeEnum.Admin;
  const isSuperuser = userType === UserTypeEnum.Superuser;

  /** Loads the list for the filters as they stand. */
  const fetchRows = () => {
    const { database: store, filters: shown } = latest.current;
    const { db } = store;
    const admin = store.currentUser?.userTypeId;
    if (admin === UserTypeEnum.Superuser || admin === UserTypeEnum.Admin) {
      // Checked before the load starts, so the listed rows stay as they are and the alert is the
      // whole effect.
      if (!db) {
        console.error('Database is not initialized');
        showAlert('Database is not initialized', '');
        return;
      }
      void loads.run(
        () =>
          db.getOrderHistory(
            userFilter(shown.userId),
            filterOf(shown.orderTypeId),
            shown.start,
            shown.end,
            device,
            filterOf(shown.transactionTypeId),
            true,
          ),
        setRows,
        (error) => {
          // Rows of an earlier query would look like the answer to the new filters, so they are
          // cleared after the alert. The load for other users below leaves its rows standing.
          fetchFailed(error);
          setRows([]);
        },
      );
      return;
    }
    // Other users see their own orders of the day on this station, every type, cancellations included.
    void loads.run(
      async () => {
        // Throwing inside the load sends a missing database through fetchFailed, like any failed
        // query.
        if (!db) throw new Error('Database is not initialized');
        return db.getOrderHistory(store.currentUser?.id, undefined, shown.start, shown.end, device, undefined, true);
      },
      setRows,
      fetchFailed,
    );
  };

  // The selection is emptied because it may hold ids that the new list no longer contains, and a
  // mass deletion would still act on them.
  const handleRefresh = () => {
    fetchRows();
    setSelection([]);
  };

  // Opening, and every change of the signed-in user, loads the list.
  const userId = currentUser?.id;
  useEffect(() => {
    handleRefresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  const toggleSelected = (orderId: number) =>
    setSelection((ids) => (ids.includes(orderId) ? ids.filter((id) => id !== orderId) : [...ids, orderId]));

  const handleDeleteOrder = async (orderId: number) => {
    console.log('delete', orderId);
    try {
      // Rows and selection change after the deletion reports success; a false answer leaves both
      // alone and shows no message.
      if (await database.deleteOrder(orderId)) {
        setRows((shown) => shown.filter((row) => row.id !== orderId));
        setSelection((ids) => ids.filter((id) => id !== orderId));
        showToast({ type: 'success', message: 'Order deleted successfully' });
      }
    } catch (error) {
      console.error('Failed to delete order:', error);
      showAlert('Failed to delete order', errorText(error));
    }
  };

  /** Deletes the selected orders, or every listed one; after a partial failure the list is read again. */
  const handleDeleteMass = async () => {
    setIsDeleting(true);
    try {
      // An order listed in two rows must be deleted once, hence the Set: rows with ids 4, 4 and 9
      // give 4 and 9. The selection needs none, since toggling doesn't add an id twice.
      const ids = selection.length > 0 ? selection : [...new Set(rows.map((row) => row.id))];
      const results = await Promise.allSettled(ids.map((id) => database.deleteOrder(id)));
      // The results keep the order of ids, so the position links an outcome to its order. Waiting
      // for all to settle lets the other deletions finish when one fails.
      const deleted = new Set(ids.filter((_id, at) => results[at]?.status === 'fulfilled'));
      const failure = results.find((result) => result.status === 'rejected');
      if (failure) {
        console.error('Failed to delete orders:', failure.reason);
        showAlert('Failed to delete orders', errorText(failure.reason));
        // The failed orders stay selected for another try, which is why this calls fetchRows and
        // not handleRefresh, as that would clear the selection.
        setSelection((chosen) => chosen.filter((id) => !deleted.has(id)));
        fetchRows();
        return;
      }
      // This reads the selection as it was when the deletion began. If there was none, every
      // listed order was sent, so the list is simply emptied.
      setRows((shown) => (selection.length > 0 ? shown.filter((row) => !deleted.has(row.id)) : []));
      setSelection([]);
      showToast({ type: 'success', message: 'Order(s) deleted successfully' });
    } finally {
      setIsDeleting(false);
    }
  };

  return {
    openedAt,
    device,
    filters,
    setFilters,
    rows,
    selection,
    isAdmin,
    isSuperuser,
    isBusy: loads.isLoading || isDeleting,
    handleRefresh,
    toggleSelected,
    clearSelection: () => setSelection([]),
    handleDeleteOrder,
    handleDeleteMass,
  };
}
