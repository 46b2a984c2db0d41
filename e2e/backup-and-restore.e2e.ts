/*
 * Takes a till through backup, restore and reset by way of the Backup & Restore screen. Taxes
 * serve as the marker: one is stored before the backup and one after it, and the names read back
 * tell which database the till is running on. Each successful action ends in a restart on the
 * login screen, so the screen has to be opened again, with a new sign-in, before the next one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Tax } from '../src/db/taxes';
import { BackOffice } from './pages/back-office';
import { Dialogs } from './pages/dialogs';
import { LoginPage } from './pages/login';
import { callDb } from './support/host-db';
import { signInToBackOffice } from './support/signed-in';
import { openTill, type Till } from './support/till';

let till: Till;
let dialogs: Dialogs;
let downloads: string;

beforeEach(async () => {
  till = await openTill();
  dialogs = new Dialogs(till.page);
  // The backup is written here. The folder starts empty, so the first name read from it later is
  // the backup's.
  downloads = path.join(till.host.dataDir, 'downloads');
  fs.mkdirSync(downloads);
});
afterEach(async () => {
  await till.close();
});

const main = () => till.page.getByRole('main');
/**
 * Asks the host and not the screen, so it works on the login screen too, right after a restart.
 */
const taxNames = async () => ((await callDb(till, 'getTaxes', [])) as Tax[]).map((tax) => tax.name);

async function openScreen(): Promise<void> {
  await signInToBackOffice(till);
  await new BackOffice(till.page).open('Software Management', 'Backup & Restore', 'Backup & Restore');
}

/** Answers OK on an alert that ends in a restart, and waits for the app to come back on the login screen. */
async function okThenRestart(title: string): Promise<void> {
  // Waiting starts before the OK, or a quick reload could be over before anyone listens for it.
  const reloaded = till.page.waitForEvent('load');
  await dialogs.answer(title, 'OK');
  await reloaded;
  await new LoginPage(till.page).caption.waitFor();
}

/**
 * The chooser can open before the click has resolved, so both are awaited together. An empty list
 * closes the chooser without a file.
 */
async function chooseFile(file: string | []): Promise<void> {
  const [chooser] = await Promise.all([
    till.page.waitForEvent('filechooser'),
    main().getByRole('button', { name: 'Restore Database' }).click(),
  ]);
  await chooser.setFiles(file);
}

test('a backup is restored over later data, a file that is no database is refused, and a reset leaves a fresh till', async () => {
  await callDb(till, 'createTax', [{ name: 'Before', taxPercent: 5 }]);
  await openScreen();
  await main().getByRole('button', { name: 'Backup Database' }).click();
  const done = dialogs.dialog('Backup Successful');
  await done.waitFor();
  const [name] = fs.readdirSync(downloads);
  expect(name).toMatch(/^KavroDi_v0\.12\.1_DBBackupAt_\d+_KavroDiDB_202508081618\.db$/);
  const backup = path.join(downloads, name ?? '');
  expect(await done.innerText()).toContain(
    `Database file has been backed up to ${backup}.\n\nNow the app will restart.`,
  );
  await okThenRestart('Backup Successful');
  expect(await taxNames()).toEqual(['Before']);

  // Stored after the backup, so it must be gone once the backup is restored.
  await callDb(till, 'createTax', [{ name: 'After', taxPercent: 6 }]);
  await openScreen();
  const notes = path.join(till.host.dataDir, 'notes.txt');
  fs.writeFileSync(notes, 'not a database\n');
  await chooseFile(notes);
  await dialogs.expectAlert(
    'Restore Failed',
    'Error: The chosen file is not a database of this till (no SQLite header)',
  );
  await dialogs.answer('Restore Failed', 'OK');
  // The refused file changed nothing: both taxes are still there, and no restart followed, so the
  // same screen goes on to the real restore.
  expect(await taxNames()).toEqual(['Before', 'After']);
  expect(await main().getByRole('button', { name: 'Backup Database' }).isEnabled()).toBe(true);

  await chooseFile(backup);
  await dialogs.expectAlert(
    'Restore Successful',
    'Database file has been restored successfully. The app will restart now.',
  );
  await okThenRestart('Restore Successful');
  expect(await taxNames()).toEqual(['Before']);

  await openScreen();
  await main().getByRole('button', { name: 'Reset Database' }).click();
  // Cancel comes first, to show that the reset does nothing until it is confirmed.
  await dialogs.answer('Reset Database', 'Cancel');
  expect(await taxNames()).toEqual(['Before']);
  await main().getByRole('button', { name: 'Reset Database' }).click();
  await dialogs.answer('Reset Database', 'Reset Database');
  await dialogs.expectAlert(
    'Database Reset Successful',
    'The database has been reset. The app will restart now to create a fresh database.',
  );
  await okThenRestart('Database Reset Successful');
  expect(await taxNames()).toEqual([]);
  // An empty database must still let somebody in: signing in again shows that the reset till can
  // be used.
  await signInToBackOffice(till);
});

test('leaving the file chooser without a file cancels the restore', async () => {
  await openScreen();
  await chooseFile([]);
  await dialogs.expectAlert('Restore Cancelled', 'No file was selected.');
});
