/*
 * Runs the operation tiles of the order screen end to end: discounts, open items, tax exemption,
 * the drawer kick and the shift end report, plus the layout of the tiles themselves. Each test
 * calls `shared.open()` and takes the page objects it needs from the result, while `addItem`
 * reaches the station through `shared.station` and so needs that call first. After writing
 * settings or records with `callDb`, a test reloads the station before relying on them. Amounts
 * are compared as displayed text, and printer jobs are read from `shared.sim`.
 */
import { expect, test } from 'vitest';
import { DiscountType, ForType } from '../src/db/enums';
import { startPoleDisplaySimulator, type PoleDisplaySimulator } from '../test/devices/pole-display';
import { callDb } from './support/host-db';
import { registerStation } from './support/operations-station';

const shared = registerStation();

/** What the pole display's two lines of 20 characters read. */
const glass = (upper: string, lower: string): [string, string] => [upper.padEnd(20), lower.padEnd(20)];

/**
 * With no station open, both taps are skipped without an error. The group is tapped first, then
 * the item inside it.
 */
async function addItem(group: string, item: string): Promise<void> {
  const screen = shared.station?.screen;
  await screen?.tile(group).click();
  await screen?.tile(item).click();
}

test('discounts: the open amount is bound by the discountable amount, refusals, and an Items discount the watch drops', async () => {
  const station = await shared.open();
  const { till, menu, screen, panel, dialogs } = station;
  // The defaults describe an enabled order discount of $1.00; `fields` is spread last so that a
  // caller can override any of them.
  const discount = (name: string, fields: object) =>
    callDb(till, 'createDiscount', [
      {
        name,
        typeId: DiscountType.Amount,
        forTypeId: ForType.Order,
        itemsIds: [],
        value: 1,
        isEnable: true,
        ...fields,
      },
    ]);
  await discount('Big spender', { minAmount: 5 });
  // One taco and one horchata reach the minimum of 2 together; the quantity is counted across the
  // listed items.
  await discount('Pair deal', {
    forTypeId: ForType.Items,
    itemsIds: [menu.pastor.id, menu.horchata.id],
    minQuantity: 2,
  });
  await station.reload();

  // With no order only the title, the empty list and Close.
  await panel.tile('Discount').click();
  await panel.discounts.getByText('No eligible discounts').waitFor();
  expect(await panel.discounts.getByRole('textbox').count()).toBe(0);
  await panel.discounts.getByRole('button', { name: 'Close' }).click();

  // The "$" stands before the amount field and the "%" after the percentage field; the two fields
  // stand one above the other, whichever button each row shows.
  const expectFieldsAligned = async () => {
    const [amount, percent] = await Promise.all(
      ['Discount Amount', 'Discount Percentage'].map((name) =>
        panel.discounts.getByRole('textbox', { name, exact: true }).boundingBox(),
      ),
    );
    // `boundingBox` gives null for a field that is not visible. The expression is then null and
    // the comparison fails, where reading `x` would throw.
    expect(amount && percent && { left: amount.x - percent.x, width: amount.width - percent.width }).toEqual({
      left: 0,
      width: 0,
    });
  };

  // 2.50 and 2.00, each with its 10% tax: 4.95 to discount; the order discount needs 5.
  await addItem('Tacos', 'Taco Pastor');
  await addItem('Drinks', 'Horchata');
  await panel.tile('Discount').click();
  await expectFieldsAligned();
  // An exact list of one entry, which also proves that Big spender is not offered.
  expect(await panel.discounts.getByRole('listitem').allInnerTexts()).toEqual([
    expect.stringContaining('For Item: Taco Pastor, Horchata'),
  ]);
  // One cent over the limit, then a negative amount. The message says subtotal, but the limit
  // includes tax: the items alone come to 4.50, yet 4.95 is accepted further down and brings the
  // total to $0.00.
  for (const [text, title] of [
    ['4.96', 'Discount amount cannot be greater than subtotal'],
    ['-5', 'Discount amount cannot be negative'],
  ]) {
    await panel.applyOpenDiscount('Discount Amount', text ?? '');
    await dialogs.dialog(title ?? '').waitFor();
    await dialogs.answer(title ?? '', 'OK');
  }
  for (const [text, title] of [
    ['100.5', 'Discount percent cannot be greater than 100'],
    ['-1', 'Discount percent cannot be negative'],
  ]) {
    await panel.applyOpenDiscount('Discount Percentage', text ?? '');
    await dialogs.answer(title ?? '', 'OK');
  }
  await panel.applyOpenDiscount('Discount Amount', '4.95');
  await panel.discounts.waitFor({ state: 'hidden' });
  expect(await screen.total('Open Discount')).toBe('-$4.95');
  expect(await screen.total('Total:')).toBe('$0.00');

  await panel.tile('Discount').click();
  await expectFieldsAligned();
  // The open discount comes off first, so the rows below show the effect of Pair deal alone.
  await panel.discounts.getByRole('button', { name: 'Remove Discount Amount' }).click();
  await panel.discountRow('Pair deal').getByRole('button', { name: 'Apply' }).click();
  await panel.discounts.waitFor({ state: 'hidden' });
  // The value of 1 is taken off each listed row, not shared between them: $2.00 in all.
  expect(await screen.rowTexts()).toEqual([
    'Taco Pastor | x 1 | $2.50 | @ $2.50 | Discount:-$1.00',
    'Horchata | x 1 | $2.00 | @ $2.00 | Discount:-$1.00',
  ]);

  // The taco goes: one listed item is left, below the minimum, and its mark goes with the dialog hidden.
  await screen.drag(0, -100);
  await screen.rowAction(0, 'Remove').click();
  // Polled, because the discount may be dropped a moment after the row goes, and an immediate read
  // could still find the mark on Horchata.
  await expect.poll(() => screen.rowTexts()).toEqual(['Horchata | x 1 | $2.00 | @ $2.00']);
  await panel.tile('Discount').click();
  await panel.discounts.getByText('No eligible discounts').waitFor();
});

test('open items: added with no order, rounded to cents with their tax, shown on the pole display; the second edited in place', async () => {
  // Started before the station, because the pole display record needs its path. The `finally`
  // block stops it even when a check fails.
  const display: PoleDisplaySimulator = await startPoleDisplaySimulator();
  try {
    const station = await shared.open();
    const { till, screen, panel } = station;
    await callDb(till, 'createPoleDisplay', [
      { defaultMessage: 'Welcome', connectionPortPath: display.path, orderCompletionMessage: 'Thanks' },
    ]);
    await station.reload();

    await panel.tile('Open Item').click();
    expect(await panel.openItemField('Item Name').inputValue()).toBe('Open Item');
    expect(await panel.openItemTotal()).toBe('Open Item Total: $0.00');
    await panel.openItem.getByRole('button', { name: 'Add Item' }).click();
    await panel.openItem.getByText('Valid price is required.').waitFor();
    await panel.openItemField('Item Name').fill('Soda');
    await panel.openItemField('Unit Price').fill('4.5');
    await panel.chooseOpenItemQuantity(2);
    // 2 x 4.50 is 9.00, and 10% tax adds 0.90. The dialog total includes the tax, while the order
    // row and the pole display show 9.00 without it.
    expect(await panel.openItemTotal()).toBe('Open Item Total: $9.90');
    await panel.openItem.getByRole('button', { name: 'Add Item' }).click();
    await panel.openItem.waitFor({ state: 'hidden' });
    await display.waitForLines(glass('2 x Soda', '$9.00'));

    await panel.tile('Open Item').click();
    expect(await panel.openItemField('Item Name').inputValue()).toBe('Open Item');
    // Half a cent rounds up: 0.125 becomes 0.13 in the row, and with its 10% tax (0.013) the total
    // reads 0.14.
    await panel.openItemField('Unit Price').fill('0.125');
    expect(await panel.openItemTotal()).toBe('Open Item Total: $0.14');
    await panel.openItem.getByRole('button', { name: 'Add Item' }).click();
    await panel.openItem.waitFor({ state: 'hidden' });
    expect(await screen.rowTexts()).toEqual(['[Soda] | x 2 | $9.00 | @ $4.50', '[Open Item] | x 1 | $0.13 | @ $0.13']);
    await display.waitForLines(glass('1 x Open Item', '$0.13'));

    // The second line pressed: the dialog opens on it, and the edit replaces it where it stands.
    await screen.row(1).click();
    // The field holds the rounded price kept in the order, not the 0.125 that was typed.
    expect(await panel.openItemField('Unit Price').inputValue()).toBe('0.13');
    await panel.openItemField('Item Name').fill('Cake');
    await panel.openItemField('Unit Price').fill('2');
    await panel.openItem.getByRole('button', { name: 'Add Item' }).click();
    await panel.openItem.waitFor({ state: 'hidden' });
    expect(await screen.rowTexts()).toEqual(['[Soda] | x 2 | $9.00 | @ $4.50', '[Cake] | x 1 | $2.00 | @ $2.00']);
    // 9.00 + 2.00: the edit has replaced the 0.13 line. Had it been added as a third line, the
    // subtotal would be 11.13.
    expect(await screen.total('Subtotal')).toBe('$11.00');
    expect(await screen.total('Total Tax')).toBe('$1.10');
    // An edit is not shown on the display.
    expect(display.lines()).toEqual(glass('1 x Open Item', '$0.13'));
  } finally {
    await display.stop();
  }
});

test('at 1280x800 the ten tiles show whole inside their row, all of one size', async () => {
  const { till } = await shared.open();
  const toolbar = till.page.getByRole('toolbar', { name: 'Operations' });
  // The callback runs inside the page, so it cannot use this test's variables and can only return
  // plain data. Measuring everything in one call also means all the boxes come from the same
  // layout.
  const { row, tiles } = await toolbar.evaluate((element) => {
    const box = (node: Element) => node.getBoundingClientRect();
    // The row is what its scroll area shows.
    const shown = box(element.closest('.mantine-ScrollArea-viewport') ?? element);
    return {
      row: { left: shown.left, right: shown.right },
      tiles: [...element.querySelectorAll('button')].map((tile) => {
        const { left, right, width, height } = box(tile);
        const title = tile.querySelector('p');
        // A clipped title has content taller than its box, so `scrollHeight` exceeds
        // `clientHeight`. A tile without a `p` counts as whole.
        return { left, right, width, height, isTitleWhole: !title || title.scrollHeight <= title.clientHeight };
      }),
    };
  });
  expect(tiles.length).toBe(10);
  for (const tile of tiles) {
    expect(tile.left).toBeGreaterThanOrEqual(row.left);
    expect(tile.right).toBeLessThanOrEqual(row.right);
    expect(tile.isTitleWhole).toBe(true);
  }
  // Rounded to whole pixels, so that widths such as 99.6 and 100.2 count as the same size.
  expect(new Set(tiles.map((tile) => `${Math.round(tile.width)}x${Math.round(tile.height)}`)).size).toBe(1);
});

test('tax exemption needs an order, and toggles on it', async () => {
  const station = await shared.open();
  const { screen, panel, dialogs } = station;
  await panel.tile('Tax Exempt').click();
  await dialogs.toast('Please create an order first to use this feature!');
  // The refused tap must not have created an order either.
  await screen.sidebar.getByText('No Current Order').waitFor();

  await addItem('Tacos', 'Taco Pastor');
  await panel.tile('Tax Exempt').click();
  await dialogs.toast('Tax exemption applied to the order.');
  // Exempt, the taco costs its bare 2.50; the second tap brings back the 10% tax, 2.75. Both
  // totals are polled, since the toast may show before the total changes.
  await expect.poll(() => screen.total('Total:')).toBe('$2.50');
  await panel.tile('Tax Exempt').click();
  await dialogs.toast('Tax exemption removed from the order.');
  await expect.poll(() => screen.total('Total:')).toBe('$2.75');

  await panel.tile('Online Queue').click();
  await dialogs.toast('Coming soon! This feature is not yet implemented.');
});

test('the drawer kick and the shift end report reach the printer; without a default printer each fails in an alert', async () => {
  const station = await shared.open();
  const { till, panel, dialogs } = station;
  // The simulator may already hold jobs from earlier tests, so the jobs are counted from this
  // point.
  const start = shared.sim.jobs.length;
  // A double tap kicks the drawer once.
  await panel.tile('Open Cash Drawer').dblclick();
  await dialogs.toast('Cash drawer opened successfully.');
  const [kick] = (await shared.sim.waitForJobs(start + 1)).slice(start);
  expect(kick?.items.some((item) => item.kind === 'drawer')).toBe(true);
  await panel.tile('Shift End Report').click();
  await dialogs.toast('Shift End Report printed successfully.');
  // This also guards the double tap above: a second drawer kick would take the report's place at
  // `start + 1`, and the text check below would fail.
  const [report] = (await shared.sim.waitForJobs(start + 2)).slice(start + 1);
  expect(report?.texts).toContain('Shift End Report');

  // An id of 0 means that no default printer is set, as the alert for the report says.
  await callDb(till, 'updateAppSetting', [{ defaultReceiptPrinterId: 0 }]);
  await station.reload();
  await panel.tile('Open Cash Drawer').click();
  await dialogs.dialog('Failed to open cash drawer. Error opening cash drawer').waitFor();
  await dialogs.answer('Failed to open cash drawer. Error opening cash drawer', 'OK');
  await panel.tile('Shift End Report').click();
  await dialogs.dialog('Failed to print Shift End Report. No default receipt printer set in appSetting').waitFor();
  // Still the two jobs from before: neither failed action sent anything to the printer.
  expect(shared.sim.jobs.length).toBe(start + 2);
});
