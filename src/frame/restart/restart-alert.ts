import { useEffect } from 'react';
import { showAlert } from '../ui/alert';
import { restartApp } from '../../platform/app-restart';
import { untilNoPayment } from '../../store/card-sale-memory';
import { onDatabaseReplaced, onHostRestarted } from '../../platform/database-replacements';

const RESTART_DELAY_MS = 500;

/**
 * The alert's OK, or a tap beside it, restarts the app half a second later, once no payment of the
 * page is under way: a card sale waiting at the pad ends and its order is stored first.
 */
export function alertThenRestart(title: string, message: string): void {
  const restart = () => void untilNoPayment().then(() => setTimeout(() => void restartApp(), RESTART_DELAY_MS));
  showAlert(title, message, [{ text: 'OK', style: 'cancel', onPress: restart }]);
}

/**
 * Mounted once for the whole app. A page opened before the database was restored or reset is
 * refused by the host: it restarts on the new database, as after the restore's own message. A page
 * opened on an earlier run of the host learns so from the host's answer to its next call (which
 * went through) and restarts too, so it starts afresh with the host. One alert, however many calls.
 */
export function useRestartWhenReplaced(): void {
  useEffect(() => {
    let isShown = false;
    const once = (title: string, message: string) => () => {
      if (isShown) return;
      isShown = true;
      alertThenRestart(title, message);
    };
    const stopReplaced = onDatabaseReplaced(
      once('Database Replaced', 'The database was replaced since this page opened. The app will restart now.'),
    );
    const stopRestarted = onHostRestarted(
      once('Till Host Restarted', 'The till host restarted since this page opened. The app will restart now.'),
    );
    return () => {
      stopReplaced();
      stopRestarted();
    };
  }, []);
}
