import { translate } from '../frame/i18n/translator';
import { showToast } from '../frame/ui/toast';
import { canOpenRemoteSupport, openRemoteSupport, openWebPage } from '../platform/linking-client';

/** Where the remote-support app is downloaded when this station does not have it. */
export const REMOTE_SUPPORT_DOWNLOAD_PAGE = 'https://www.teamviewer.com/en/download/';

/** Starts the remote-support app, or opens its download page when it is not installed. */
export async function openTeamViewerQuickSupport(): Promise<void> {
  try {
    if (await canOpenRemoteSupport()) {
      await openRemoteSupport();
      return;
    }
    openWebPage(REMOTE_SUPPORT_DOWNLOAD_PAGE);
    showToast({
      type: 'warning',
      message: translate('TeamViewer QuickSupport not installed. Opening download page.'),
      duration: 4000,
    });
  } catch (error) {
    console.error('Error opening TeamViewer QuickSupport:', error);
    showToast({ type: 'danger', message: translate('Unable to open TeamViewer QuickSupport'), duration: 3000 });
  }
}
