/*
 * Runs the backup, restore and reset of the database file for a screen and tells the outcome of
 * each in an alert. Backup and restore ask for storage permission first, while reset waits for a
 * confirmation instead. Each goes through `run`, which holds the busy flag around the work, and
 * the work sets the text to show with it. A success ends in an alert that restarts the app; a
 * failure restarts it only when the error says the database is not open.
 */
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { failureMessage } from '../../frame/ui/bridge-failure';
import { useOnce } from '../../frame/ui/use-once';
import {
  backupDatabase,
  DatabaseFileError,
  resetDatabase,
  restoreDatabase,
} from '../../platform/database-files-client';
import { pickDocument } from '../../platform/document-picker';
import { requestPermissions, STORAGE_PERMISSIONS } from '../../platform/permissions-client';
import { useDatabase } from '../../store/database-provider';
import { alertThenRestart } from '../../frame/restart/restart-alert';
import { isStorageGranted } from './storage-permission';

/**
 * A failure leaves the database open on the host, which says so; where it could not be opened
 * again, dismissing the alert restarts the app, so the till never runs on a closed database.
 */
function alertFailure(title: string, error: unknown): void {
  const message = `Error: ${failureMessage(error, 'Unknown error')}`;
  // Only a DatabaseFileError tells whether the database is open, so other errors get a plain alert
  // and the app goes on running.
  if (error instanceof DatabaseFileError && !error.isDatabaseOpen) alertThenRestart(title, message);
  else showAlert(title, message);
}

/**
 * A failed request resolves to false instead of rejecting. The user has been told by the time
 * false comes back, so callers just return without an alert of their own.
 */
async function requestStoragePermission(): Promise<boolean> {
  try {
    if (isStorageGranted(await requestPermissions(STORAGE_PERMISSIONS))) return true;
    showAlert('Permission Denied', 'Storage permission is required to perform backup and restore operations.');
    return false;
  } catch (error) {
    console.error('Error requesting storage permissions:', error);
    showAlert('Permission Error', 'Failed to request storage permissions.');
    return false;
  }
}

/** Backup, restore and reset of the database file, with the busy text of each step. */
export function useDatabaseFileActions() {
  const { db } = useDatabase();
  const [isBusy, setIsBusy] = useState(false);
  // Not reset when a run ends, so it has a meaning only while `isBusy` is true.
  const [busyText, setBusyText] = useState('');
  const once = useOnce();

  // The host closes and opens the database around each file operation itself.
  const noteClose = () => {
    // This only warns: the file operation that follows is started even when there is no `db` here.
    if (!db) console.warn('Database context is not available for closing! OR no DB found!');
  };

  // The promise is dropped on purpose, so the handlers return nothing and can serve directly as
  // press callbacks.
  const run = (name: string, work: () => Promise<void>) =>
    void once(name, async () => {
      setIsBusy(true);
      try {
        await work();
      } finally {
        // Covers the paths that do not clear the flag themselves, such as a refused permission or
        // a file picker that rejects. After the explicit clears in the handlers it sets false
        // again, which changes nothing.
        setIsBusy(false);
      }
    });

  const handleBackup = () =>
    run('backup', async () => {
      if (!(await requestStoragePermission())) return;
      setBusyText('Creating backup...');
      noteClose();
      try {
        const path = await backupDatabase();
        setIsBusy(false);
        alertThenRestart(
          'Backup Successful',
          `Database file has been backed up to ${path}.\n\nNow the app will restart.`,
        );
      } catch (error) {
        console.error('Backup failed:', error);
        setIsBusy(false);
        alertFailure('Backup Failed', error);
      }
    });

  const handleRestore = () =>
    run('restore', async () => {
      if (!(await requestStoragePermission())) return;
      setBusyText('Selecting file...');
      const file = await pickDocument();
      // Picking no file counts as a cancel, not a failure: returning here leaves the database
      // untouched and the app running without a restart.
      if (!file) {
        setIsBusy(false);
        showAlert('Restore Cancelled', 'No file was selected.');
        return;
      }
      setBusyText('Restoring database...');
      noteClose();
      try {
        await restoreDatabase(file);
        setIsBusy(false);
        alertThenRestart(
          'Restore Successful',
          'Database file has been restored successfully. The app will restart now.',
        );
      } catch (error) {
        console.error('Restore failed:', error);
        setIsBusy(false);
        alertFailure('Restore Failed', error);
      }
    });

  // Not returned by the hook: it is reached only through the confirmation in
  // `handleResetDatabase`, so callers cannot start a reset unasked.
  const reset = () =>
    run('reset', async () => {
      setBusyText('Resetting database...');
      noteClose();
      try {
        await resetDatabase();
        setIsBusy(false);
        alertThenRestart(
          'Database Reset Successful',
          'The database has been reset. The app will restart now to create a fresh database.',
        );
      } catch (error) {
        console.error('Reset failed:', error);
        setIsBusy(false);
        alertFailure('Reset Failed', error);
      }
    });

  // Returns once the question is put. Only the destructive button carries `reset`; Cancel has no
  // handler, so choosing it changes nothing.
  const handleResetDatabase = () =>
    showAlert(
      'Reset Database',
      'This will permanently delete all your data and create a fresh database. This action cannot be undone.\n\nAre you sure you want to continue?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Reset Database', style: 'destructive', onPress: reset },
      ],
    );

  return { isBusy, busyText, handleBackup, handleRestore, handleResetDatabase };
}
