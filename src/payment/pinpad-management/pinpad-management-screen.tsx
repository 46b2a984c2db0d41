/*
 * Puts the PIN pad screen together from three hooks: the default pad choice, the create, edit and
 * delete form, and the commands sent to a pad. The list, its rows and the dialog only draw what
 * the hooks return and call their handlers. Form writes and pad commands share one busy flag,
 * while saving the default pad has its own.
 */
import { useState } from 'react';
import { ListScreen } from '../../frame/list-screen';
import { useOnce } from '../../frame/ui/use-once';
import { useDatabase } from '../../store/database-provider';
import { DefaultPINPad } from './default-pinpad';
import { PINPadDialog } from './pinpad-dialog';
import { PINPadRow } from './pinpad-row';
import { usePadCommands } from './use-pad-commands';
import { useDefaultPINPad } from './use-default-pinpad';
import { usePINPadForm } from './use-pinpad-form';

/** The station's card terminals: the default pad, the pad records and each pad's own commands. */
export function PINPadScreen() {
  const { pinPads } = useDatabase();
  const [isBusy, setIsBusy] = useState(false);
  const once = useOnce();
  // Wraps a save or delete so that the flag is set before the work starts. The finally block
  // clears it even when the work rejects; otherwise the screen would stay busy.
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
  // Gets the bare setter instead of `whileBusy`, because the hook raises and clears the flag
  // itself around each command.
  const commands = usePadCommands(setIsBusy);

  return (
    <ListScreen
      icon="mobile-retro"
      title="PINPad Management"
      head={
        <DefaultPINPad
          pinPads={pinPads ?? []}
          choice={defaults.choice}
          isSaving={defaults.isSaving}
          onChange={defaults.setChoice}
          onSave={defaults.handleSaveDefaultPINPad}
        />
      }
      label="PINPads"
      items={pinPads}
      row={(pad) => (
        <PINPadRow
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
      )}
      empty={{ title: 'No PINPads configured yet', hint: 'Create your first PINPad to get started' }}
      addLabel="Add New PINPad"
      onAdd={form.openCreateModal}
      isBusy={isBusy}
    >
      <PINPadDialog {...form.dialog(isBusy)} />
    </ListScreen>
  );
}
