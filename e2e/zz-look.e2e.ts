/*
 * Signs in as a superuser on a till with seeded trade, opens two reports in turn and writes the
 * markup of each one's chart to standard output, one tag per line; it asserts nothing, so it fails
 * only when a step throws or the 120 seconds run out.
 */
import { test } from 'vitest';
import { TEST_SUPERUSER_CODE, today, TRADE_ZONE, seedTrade } from './support/seeded-trade';
import { openTill } from './support/till';
import { LoginPage } from './pages/login';
import { ReportsPage } from './pages/reports';

test('look', async () => {
  process.env.TZ = TRADE_ZONE;
  const till = await openTill({ timezoneId: TRADE_ZONE, now: today() });
  const trade = await seedTrade(till);
  const page = till.page;
  await new LoginPage(page).signIn(TEST_SUPERUSER_CODE);
  const reports = new ReportsPage(page);
  const d = await reports.open('Payment Statistics', 'Payment Statistics Report');
  process.stdout.write(
    (await d.locator('svg.recharts-surface').evaluate((s) => s.outerHTML)).replace(/></g, '>\n<') + '\n=====\n',
  );
  await reports.close(d);
  const q = await reports.open('Quarterly Tax', 'Quarterly Tax Report');
  process.stdout.write((await q.locator('svg.recharts-surface').evaluate((s) => s.outerHTML)).replace(/></g, '>\n<'));
  await till.close();
  await trade.stop();
}, 120000);
