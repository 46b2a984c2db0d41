import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { useOnce } from '../../frame/ui/use-once';
import { useDatabase } from '../../store/database-provider';

/** The default PIN pad choice, following the stored app setting; stored only by Save Default. */
export function useDefaultPINPad() {
  const { appSetting, updateAppSetting } = useDatabase();
  const [choice, setChoice] = useState<number | null>(appSetting?.defaultPINPadID ?? null);
  const [shownSetting, setShownSetting] = useState(appSetting);
  const [isSaving, setIsSaving] = useState(false);
  const once = useOnce();

  if (appSetting !== shownSetting) {
    setShownSetting(appSetting);
    setChoice(appSetting?.defaultPINPadID ?? null);
  }

  const handleSaveDefaultPINPad = () =>
    void once('save default', async () => {
      setIsSaving(true);
      try {
        // 0 stands for no default: card payments then use the first pad.
        await updateAppSetting({ defaultPINPadID: choice ?? 0 });
        showAlert('Success', 'Default PINPad updated');
      } catch (error) {
        showAlert('Error', error instanceof Error && error.message !== '' ? error.message : 'Unknown error');
      } finally {
        setIsSaving(false);
      }
    });

  return { choice, setChoice, isSaving, handleSaveDefaultPINPad };
}
