import { afterAll, beforeAll, expect, test } from 'vitest';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { OrderHistoryPage } from './pages/order-history';
import { seedTrade, TEST_SUPERUSER_CODE, TODAY, TRADE_ZONE, type SeededTrade } from './support/seeded-trade';
import { openTill, type Till } from './support/till';

// The host runs in this process: its local days are New York's, as the page's are.
const zone = process.env.TZ;
process.env.TZ = TRADE_ZONE;

let till: Till;
let trade: SeededTrade;
let screen: OrderHistoryPage;
let dialogs: Dialogs;

beforeAll(async () => {
  till = await openTill({ timezoneId: TRADE_ZONE, now: TODAY });
  trade = await seedTrade(till);
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  screen = new OrderHistoryPage(till.page);
  dialogs = new Dialogs(till.page);
  await screen.open();
});
afterAll(async () => {
  await till?.close();
  await trade?.stop();
  process.env.TZ = zone;
});

test('opens on today at this station, cancellations included, and reloads only on Refresh', async () => {
  await screen.counter.waitFor();
  const today = await trade.db.getOrderHistory(undefined, undefined, TODAY, TODAY, trade.device, undefined, true);
  expect(today.length).toBeGreaterThan(0);
  expect(await screen.shownIds()).toEqual(today.map((row) => row.id));
  expect(await screen.counter.textContent()).toBe(`Found ${today.length} order(s)`);
  const cancelled = trade.orders.find((order) => order.pay === 'cancelled' && order.deviceId === trade.device);
  const card = trade.orders.find(
    (order) => order.pay === 'card' && order.day.getDate() === 3 && order.deviceId === trade.device,
  );
  if (!cancelled || !card) throw new Error('The trade lacks a cancelled or card order today');
  expect(await screen.card(cancelled.id).getByRole('button').count()).toBe(0);
  expect(await screen.card(cancelled.id).textContent()).toContain('CanceledOrder');
  expect(await screen.card(card.id).textContent()).toContain(`+ Tip $${card.gratuity.toFixed(2)}`);

  await screen.pickDay('Select Start Date', 1);
  expect(await screen.shownIds()).toEqual(today.map((row) => row.id));
  await screen.refresh();
  const since = await trade.db.getOrderHistory(
    undefined,
    undefined,
    new Date(2025, 10, 1),
    TODAY,
    trade.device,
    undefined,
    true,
  );
  expect(since.length).toBeGreaterThan(today.length);
  expect(await screen.counter.textContent()).toBe(`Found ${since.length} order(s)`);

  await screen.choose('Payment Transaction Type', 'Cash');
  await screen.refresh();
  const cash = await trade.db.getOrderHistory(
    undefined,
    undefined,
    new Date(2025, 10, 1),
    TODAY,
    trade.device,
    'Cash',
    true,
  );
  expect(await screen.counter.textContent()).toBe(`Found ${cash.length} order(s)`);
  expect(await screen.shownIds()).toEqual(cash.map((row) => row.id));
});
