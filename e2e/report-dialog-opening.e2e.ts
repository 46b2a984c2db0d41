import { afterAll, beforeAll, expect, test } from 'vitest';
import { UserTypeEnum } from '../src/db/enums';
import { account } from '../test/support/accounts';
import { TEST_SUPERUSER_CODE } from '../test/support/test-host';
import { BackOffice } from './pages/back-office';
import { LoginPage } from './pages/login';
import { ReportsPage } from './pages/reports';
import { addUser } from './support/host-db';
import { openTill, type Till } from './support/till';

// Each report dialog asks the host once per opening, started by the tap on its card: no catalogue
// or per-user round trips before its figures, and no second load when the dialog then shows.

// The names of the page's database calls, as they leave.
const RECORD_CALLS = `(() => {
  const original = window.fetch;
  window.__hostCalls = [];
  window.fetch = (input, init) => {
    if (String(input).endsWith('/api/db/call') && typeof init?.body === 'string') {
      window.__hostCalls.push(JSON.parse(init.body).name);
    }
    return original(input, init);
  };
})()`;

let till: Till;
let reports: ReportsPage;
beforeAll(async () => {
  till = await openTill();
  await till.page.addInitScript({ content: RECORD_CALLS });
  await addUser(till, account('6001', UserTypeEnum.Cashier));
  await addUser(till, account('6002', UserTypeEnum.Manager));
  await new LoginPage(till.page).signIn(TEST_SUPERUSER_CODE);
  await new BackOffice(till.page).heading('Reports').waitFor();
  reports = new ReportsPage(till.page);
});
afterAll(async () => {
  await till?.close();
});

test.each([
  ['End of Day', 'End of Day Report', ['getShiftEndReport']],
  ['Employee Gratuity', 'Employee Gratuity Report', ['getGratuityReport']],
  ['Shift End (Admin)', 'Shift End (Admin) Report Modal', ['getShiftEndReportsByUser']],
  ['Sales By Group / Items', 'Sales By Group / Item Report', ['salesByGroupOfCatalogue']],
])('%s: one host call at each opening', async (card, title, expected) => {
  const calls = () => till.page.evaluate('window.__hostCalls.splice(0)') as Promise<string[]>;
  await calls();
  for (let opening = 0; opening < 2; opening++) {
    const dialog = await reports.open(card, title);
    expect(await calls()).toEqual(expected);
    await reports.close(dialog);
  }
});
