/*
 * Checks the Settings screen: the device details, the language switch and the theme switch. Each
 * test gets a till of its own, already signed in and on Settings, because the tests change the
 * language and the theme. What the page shows is compared with what the host itself answers.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { User } from '../src/db/users';
import { callDb } from './support/host-db';
import { signInToBackOffice } from './support/signed-in';
import { openTill, type Till } from './support/till';

let till: Till;

beforeEach(async () => {
  till = await openTill();
  await signInToBackOffice(till);
  await till.page.getByRole('button', { name: 'Settings', exact: true }).click();
  await till.page.getByRole('heading', { name: 'Settings' }).waitFor();
});
afterEach(async () => {
  await till.close();
});

/**
 * A pattern matches part of a name, which suits buttons whose text also holds a language code.
 */
const button = (name: RegExp) => till.page.getByRole('button', { name });
/**
 * Reads the users from the host's database at each call, so it tells what is stored and not what
 * the page remembers.
 */
const superuserLanguage = async () =>
  ((await callDb(till, 'loadUsers', [])) as User[]).find((u) => u.userTypeId === 0)?.preferedLanguageCode;

test('shows the device id and version, and the language switch is stored on the user before the screen turns', async () => {
  const { deviceId } = (await (await fetch(`${till.host.url}api/device/id`)).json()) as { deviceId: string };
  expect(await till.page.getByText(`Device ID: ${deviceId}`, { exact: true }).isVisible()).toBe(true);
  expect(await till.page.getByText('KavroDi v0.12.1', { exact: true }).isVisible()).toBe(true);
  expect(await till.page.getByRole('button', { name: 'www.kavrodi.com' }).isVisible()).toBe(true);

  await button(/Change Language To Spanish/).click();
  await till.page.getByRole('heading', { name: 'Configuración' }).waitFor();
  expect(await button(/Change Language To English/).innerText()).toContain('EN');
  expect(await till.page.getByText('Visítenos en').isVisible()).toBe(true);
  // Read once, without polling, as soon as the Spanish heading shows: had the screen turned before
  // the value was stored, this could still find the old one.
  expect(await superuserLanguage()).toBe('es');

  await button(/Change Language To English/).click();
  await till.page.getByRole('heading', { name: 'Settings' }).waitFor();
  expect(await button(/Change Language To Spanish/).innerText()).toContain('ES');
  expect(await superuserLanguage()).toBe('en');
});

test('the theme switches both ways, and the back arrow returns to the back office', async () => {
  const scheme = () => till.page.evaluate(() => document.documentElement.getAttribute('data-mantine-color-scheme'));
  expect(await scheme()).toBe('light');
  await button(/Switch to Dark Mode/).click();
  // The button names the mode it leads to, so its new name shows that the switch is done before
  // the attribute is read.
  await button(/Switch to Light Mode/).waitFor();
  expect(await scheme()).toBe('dark');
  await button(/Switch to Light Mode/).click();
  await button(/Switch to Dark Mode/).waitFor();
  expect(await scheme()).toBe('light');

  await till.page.getByRole('button', { name: 'Back' }).click();
  await till.page.getByRole('main').getByRole('heading', { name: 'Reports' }).waitFor();
});
