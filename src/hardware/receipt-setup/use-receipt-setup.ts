import { useState } from 'react';
import { showAlert } from '../../frame/ui/alert';
import { pickPicture } from '../../platform/picture-picker';
import { useDatabase } from '../../store/database-provider';
import { TransactionType } from '../../db/enums';
import type { ThermalPrinterService } from '../printing/thermal-printer-service';
import { useOnce } from '../../frame/ui/use-once';
import type { ReceiptSetupForm } from './receipt-setup-dialog';
import { SAMPLE_ORDER, SAMPLE_ORDER_INFO } from './sample-order';

/** The printing service's receipt member, which the test receipt calls. */
export type ReceiptPrinter = ThermalPrinterService['printReceipt'];

const EMPTY_FORM: ReceiptSetupForm = { logoImagePath: '', addOrderBarcode: false, QRCodeValue: '', endMessage: '' };

/** The state and actions of the receipt setup screen. */
export function useReceiptSetup(printReceipt: ReceiptPrinter) {
  const { receiptSetup, updateReceiptSetup } = useDatabase();
  const [form, setForm] = useState<ReceiptSetupForm>(EMPTY_FORM);
  // The picture picked during this visit; the form's path may be typed over, the preview keeps it.
  const [pickedPath, setPickedPath] = useState<string | null>(null);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  const [isPrinting, setIsPrinting] = useState(false);
  const [isPicking, setIsPicking] = useState(false);
  const once = useOnce();

  const openEditModal = () => {
    if (receiptSetup) {
      setForm({
        logoImagePath: receiptSetup.logoImagePath ?? '',
        addOrderBarcode: Boolean(receiptSetup.addOrderBarcode),
        QRCodeValue: receiptSetup.QRCodeValue ?? '',
        endMessage: receiptSetup.endMessage ?? '',
      });
    }
    setIsDialogOpen(true);
  };

  const handleImagePick = () =>
    void once('pick', async () => {
      setIsPicking(true);
      try {
        const path = await pickPicture({ maxWidth: 300, maxHeight: 300 });
        if (path === null) {
          console.log('User cancelled image picker');
          return;
        }
        setPickedPath(path);
        setForm((current) => ({ ...current, logoImagePath: path }));
      } catch (error) {
        // A file the host would not keep as a picture changes nothing; the user is told why.
        console.error('Error picking image:', error);
        showAlert('Error', error instanceof Error ? error.message : String(error));
      } finally {
        setIsPicking(false);
      }
    });

  const handleSave = () =>
    void once('save', async () => {
      setIsSaving(true);
      try {
        await updateReceiptSetup(form);
        showAlert('Success', 'Receipt setup saved.');
        setIsDialogOpen(false);
      } catch (error) {
        console.error('Error saving receipt setup:', error);
        showAlert('Error', 'Failed to save receipt setup.');
      } finally {
        setIsSaving(false);
      }
    });

  // Prints with the stored record, which the printing service reads, never the unsaved form.
  const doTestPrint = () => {
    if (!receiptSetup) {
      showAlert('Error', 'Receipt setup is not configured.');
      return;
    }
    void once('print', async () => {
      setIsPrinting(true);
      try {
        const leftOut = await printReceipt(SAMPLE_ORDER_INFO, SAMPLE_ORDER, 777, 123, TransactionType.Cash, 30, 3.79);
        // The receipt printed, but without what could not be read (a logo): the setup is to be mended.
        if (leftOut.length > 0) showAlert('Test print incomplete', leftOut.join('\n'));
        else showAlert('Success', 'Test print successful.');
      } catch (error) {
        console.error('Error printing test receipt:', error);
        showAlert('Error', `Failed to print receipt: ${error instanceof Error ? error.message : 'Unknown error'}`);
      } finally {
        setIsPrinting(false);
      }
    });
  };

  return {
    record: receiptSetup,
    form,
    pickedPath,
    isDialogOpen,
    isSaving,
    isPrinting,
    isPicking,
    changeForm: (changes: Partial<ReceiptSetupForm>) => setForm((current) => ({ ...current, ...changes })),
    openEditModal,
    closeDialog: () => setIsDialogOpen(false),
    handleImagePick,
    handleSave,
    doTestPrint,
  };
}
