/*
 * Keeps a draft of the two default printers beside the stored app setting. Picks change the draft
 * only; saving writes both ids together, and a changed stored record replaces the draft, unsaved
 * picks included.
 */
import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { useDatabase } from '../../store/database-provider';
import type { AppSetting } from '../../db/app-setting';
import { failureMessage } from '../../frame/ui/bridge-failure';
import { useOnce } from '../../frame/ui/use-once';

interface Choices {
  kitchenId: number | null;
  receiptId: number | null;
}

/**
 * A stored 0 stays 0, since ?? replaces only null and undefined.
 */
const choicesOf = (setting: AppSetting | null): Choices => ({
  kitchenId: setting?.defaultKitchenPrinterId ?? null,
  receiptId: setting?.defaultReceiptPrinterId ?? null,
});

/** The two default-printer choices, following the stored app setting. */
export function useDefaultPrinters() {
  const { appSetting, updateAppSetting } = useDatabase();
  const [choices, setChoices] = useState(() => choicesOf(appSetting));
  const [shownSetting, setShownSetting] = useState(appSetting);
  const [isSaving, setIsSaving] = useState(false);
  const once = useOnce();

  // The choices are set again whenever the stored record changes, as after a save.
  if (appSetting !== shownSetting) {
    // Setting state while rendering makes React render again before the children do. Without this
    // line the comparison would stay true and the renders would loop.
    setShownSetting(appSetting);
    setChoices(choicesOf(appSetting));
  }

  const handleSaveDefaultPrinters = () =>
    void once('save defaults', async () => {
      setIsSaving(true);
      try {
        // 0 stands for no default printer.
        await updateAppSetting({
          defaultKitchenPrinterId: choices.kitchenId ?? 0,
          defaultReceiptPrinterId: choices.receiptId ?? 0,
        });
        showAlert('Success', 'Default printers updated');
      } catch (error) {
        console.error('Error saving default printers:', error);
        showAlert('Error', failureMessage(error, 'Unknown error'));
      } finally {
        // Runs after a failure too, so the button stops loading and the picks remain for another
        // try.
        setIsSaving(false);
      }
    });

  return {
    ...choices,
    isSaving,
    // Building on the current state keeps the other choice when both change in quick succession.
    setKitchenId: (kitchenId: number | null) => setChoices((current) => ({ ...current, kitchenId })),
    setReceiptId: (receiptId: number | null) => setChoices((current) => ({ ...current, receiptId })),
    handleSaveDefaultPrinters,
  };
}
