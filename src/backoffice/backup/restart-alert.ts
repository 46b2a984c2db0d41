import { useEffect } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { restartApp } from '../../platform/app-restart';
import { onDatabaseReplaced } from '../../platform/database-replacements';

const RESTART_DELAY_MS = 500;

/** The alert's OK, or a tap beside it, restarts the app half a second later. */
export function alertThenRestart(title: string, message: string): void {
  showAlert(title, message, [
    { text: 'OK', style: 'cancel', onPress: () => setTimeout(() => void restartApp(), RESTART_DELAY_MS) },
  ]);
}

/**
 * A page opened before the database was restored or reset is refused by the host: it restarts on
 * the new database, as after the restore's own message. One alert, however many calls were refused.
 */
export function useRestartWhenReplaced(): void {
  useEffect(() => {
    let isShown = false;
    return onDatabaseReplaced(() => {
      if (isShown) return;
      isShown = true;
      alertThenRestart(
        'Database Replaced',
        'The database was replaced since this page opened. The app will restart now.',
      );
    });
  }, []);
}
