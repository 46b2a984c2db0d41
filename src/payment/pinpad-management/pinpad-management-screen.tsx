import { Button, Group, ScrollArea, Stack, Title } from '@mantine/core';
import { useState } from 'react';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { useOnce } from '../../frame/ui/use-once';
import { useDatabase } from '../../store/database-provider';
import { DefaultPINPad } from './default-pinpad';
import { PINPadDialog } from './pinpad-dialog';
import { PINPadRow } from './pinpad-row';
import { PINPadsEmpty } from './pinpads-empty';
import { usePadCommands } from './use-pad-commands';
import { useDefaultPINPad } from './use-default-pinpad';
import { usePINPadForm } from './use-pinpad-form';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

/** The station's card terminals: the default pad, the pad records and each pad's own commands. */
export function PINPadScreen() {
  const { pinPads } = useDatabase();
  const { colors } = useTheme();
  const [isBusy, setIsBusy] = useState(false);
  const once = useOnce();
  const whileBusy = (work: () => Promise<void>) =>
    void once('write', async () => {
      setIsBusy(true);
      try {
        await work();
      } finally {
        setIsBusy(false);
      }
    });
  const defaults = useDefaultPINPad();
  const form = usePINPadForm(whileBusy);
  const commands = usePadCommands(setIsBusy);

  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <Group gap="sm">
          <Icon name="mobile-retro" color={colors.text} size={26} />
          <Title order={2} c={colors.text}>
            PINPad Management
          </Title>
        </Group>
        <DefaultPINPad
          pinPads={pinPads ?? []}
          choice={defaults.choice}
          isSaving={defaults.isSaving}
          onChange={defaults.setChoice}
          onSave={defaults.handleSaveDefaultPINPad}
        />
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {pinPads && pinPads.length > 0 ? (
            <Stack role="list" aria-label="PINPads" gap="sm">
              {pinPads.map((pad) => (
                <PINPadRow
                  key={pad.id}
                  pad={pad}
                  isRunning={commands.isRunning}
                  onTest={commands.testConnection}
                  onParamDownload={commands.handleEMVParaDownload}
                  onEdit={form.openEditModal}
                  onDelete={form.handleDelete}
                  onForwardAll={commands.handleForwardAll}
                  onBatchSummary={commands.handleBatchSummary}
                  onBatchClose={commands.handleBatchClose}
                />
              ))}
            </Stack>
          ) : (
            <PINPadsEmpty />
          )}
        </ScrollArea>
        <Button
          size="lg"
          leftSection={<Icon name="plus" color={onBrightFill(colors)} />}
          onClick={form.openCreateModal}
          styles={{ root: accentFill(colors) }}
        >
          Add New PINPad
        </Button>
      </Stack>
      <PINPadDialog
        opened={form.isDialogOpen}
        isEditing={form.isEditing}
        values={form.form}
        isSaving={isBusy}
        onChange={form.changeForm}
        onSave={form.handleSave}
        onCancel={form.cancel}
        onDismiss={form.dismiss}
      />
      <BusyOverlay visible={isBusy} message="Processing..." />
    </SideNavLayout>
  );
}
