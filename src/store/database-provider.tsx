import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { logAndListCardPaymentsToCheck } from '../platform/card-payments-client';
import { getDeviceId } from '../platform/device-client';
import { openDatabase } from '../platform/db-client';
import { deriveLookups, type DatabaseContext } from './database-context';
import { createOperations } from './operations';
import { startStore } from './startup';
import { createStore } from './store';

const Context = createContext<DatabaseContext | null>(null);

/** The store: runs the start-up once when created and hands every screen beneath it the current value. */
export function DatabaseProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createStore);
  const operations = useMemo(() => createOperations(store), [store]);
  const state = useSyncExternalStore(store.subscribe, store.get);

  useEffect(() => {
    // The host keeps its database open for every station: a page that goes closes nothing.
    void startStore(store, { getDeviceId, openDatabase, logAndListCardPaymentsToCheck });
  }, [store]);

  const value = useMemo<DatabaseContext>(
    () => ({ ...state, ...deriveLookups(state), ...operations }),
    [state, operations],
  );
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

export function useDatabase(): DatabaseContext {
  const value = useContext(Context);
  if (!value) throw new Error('useDatabase must be used within a DatabaseProvider');
  return value;
}
