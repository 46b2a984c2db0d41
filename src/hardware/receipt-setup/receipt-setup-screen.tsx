/*
 * Joins the receipt setup hook to its view and its dialog: the hook owns the state, and this
 * screen keeps none. The view is given the stored record while the dialog is given the form, so
 * edits do not show in the cards while they are being typed. Edit opens the dialog; Test Print
 * goes through the hook to the printing service.
 */
import { Button, Group, ScrollArea, Stack, Title } from '@mantine/core';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { useThermalPrinter } from '../printing/use-thermal-printer';
import { ReceiptSetupDialog } from './receipt-setup-dialog';
import { ReceiptSetupView } from './receipt-setup-view';
import { useReceiptSetup } from './use-receipt-setup';

/** Shows and edits the receipt layout, and prints a test receipt of a sample order. */
export function ReceiptSetupScreen() {
  const { colors } = useTheme();
  // Just the receipt member is taken and passed on, so the hook depends on one function and not on
  // the whole service.
  const { printReceipt } = useThermalPrinter();
  const setup = useReceiptSetup(printReceipt);
  // Shared by both header buttons, so that they take border and text colours from the current
  // theme.
  const outlined = { root: { borderColor: colors.border, color: colors.text, background: 'transparent' } };
  // The overlay at the end covers saving and printing but not picking, which is passed to the
  // dialog as isPicking.
  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <Group justify="space-between" wrap="nowrap">
          <Group gap="sm" wrap="nowrap">
            <Icon name="receipt" color={colors.text} size={26} />
            <Title order={2} c={colors.text}>
              Receipt Setup
            </Title>
          </Group>
          <Group gap="sm">
            <Button
              variant="outline"
              leftSection={<Icon name="pen-to-square" color={colors.text} />}
              onClick={setup.openEditModal}
              styles={outlined}
            >
              Edit
            </Button>
            <Button
              variant="outline"
              loading={setup.isPrinting}
              leftSection={<Icon name="print" color={colors.text} />}
              onClick={setup.doTestPrint}
              styles={outlined}
            >
              Test Print
            </Button>
          </Group>
        </Group>
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          <ReceiptSetupView record={setup.record} />
        </ScrollArea>
      </Stack>
      <ReceiptSetupDialog
        opened={setup.isDialogOpen}
        form={setup.form}
        pickedPath={setup.pickedPath}
        isPicking={setup.isPicking}
        isSaving={setup.isSaving}
        onChange={setup.changeForm}
        onPick={setup.handleImagePick}
        onSave={setup.handleSave}
        onClose={setup.closeDialog}
      />
      <BusyOverlay visible={setup.isSaving || setup.isPrinting} message="Processing..." />
    </SideNavLayout>
  );
}
