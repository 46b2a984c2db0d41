import { lazy, Suspense } from 'react';

// The reports and the order history load their code (charts and date pickers among it) when first
// shown, so the till's first screen does not wait for them.
const Reports = lazy(() => import('./reports-screen').then((module) => ({ default: module.ReportsScreen })));
const History = lazy(() =>
  import('./order-history/order-history-screen').then((module) => ({ default: module.OrderHistory })),
);

export function ReportsRoute() {
  return (
    <Suspense fallback={null}>
      <Reports />
    </Suspense>
  );
}

export function OrderHistoryRoute() {
  return (
    <Suspense fallback={null}>
      <History />
    </Suspense>
  );
}
