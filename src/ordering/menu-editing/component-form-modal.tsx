/*
 * Edits a condiment in a modal on a local copy of its values. An opening fills the entries from
 * the given record or from defaults, the fields merge their changes into them, and a save checks
 * the entries, converts them to stored fields and hands them to the database provider. Save and
 * delete share one path that closes the form once the write succeeds and shows an alert when it
 * fails. The busy state belongs to the host, which is told of it through setIsLoading.
 */
import { Box, Group, ScrollArea, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { showAlert } from '../../frame/ui/alert';
import { ThemedModal } from '../../frame/ui/themed-modal';
import { useDatabase } from '../../store/database-provider';
import type { FoodCondiment } from '../../db/food-condiments';
import {
  condimentEntries,
  condimentFields,
  condimentProblem,
  typedSortOrder,
  type CondimentEntries,
} from './condiment-fields';
import { EditFormFooter } from './edit-form-footer';
import { errorText } from './error-text';
import { TextFieldPair } from './form-fields';
import { LevelOptionRow } from './level-option-row';
import { useFilledOnOpening } from './use-filled-on-opening';
import { useGuardedWrite } from './use-guarded-write';
import { TextField } from '../../frame/ui/text-field';

interface Props {
  isModalVisible: boolean;
  /** Drives the host's busy overlay while a save or delete waits for the store. */
  setIsLoading: (isLoading: boolean) => void;
  /** Given the new condiment's id after a create; nothing after an update, a delete or Cancel. */
  onClose: (createdId?: number) => void;
  /**
   * The condiment to edit; null or absent opens the form for a new one.
   */
  initialData?: FoodCondiment | null;
}

/**
 * Keys of CondimentEntries that hold a boolean, so one row function can read and flip whichever
 * level it is given.
 */
type LevelFlag = 'enableNoOption' | 'enableOnlyOption' | 'enableLessOption' | 'enableExtraOption';

/**
 * The levels that have no field beside their check box, in the order the form shows them.
 */
const LEVELS: readonly { level: string; flag: LevelFlag }[] = [
  { level: 'No', flag: 'enableNoOption' },
  { level: 'Only', flag: 'enableOnlyOption' },
  { level: 'Less', flag: 'enableLessOption' },
];
/**
 * Kept out of LEVELS because its row also gets the cost field. The const assertion keeps the flag
 * a literal type; widened to string, it would not fit LevelFlag.
 */
const EXTRA = { level: 'Extra', flag: 'enableExtraOption' } as const;
const COST_WIDTH = 190;

const DELETE_WARNING = [
  'Are you sure you want to delete this condiment?',
  'Deleting this condiment will delete it form all places, for all Food Items.',
  'If you just want to remove it from a Food Item, use UNASSIGN feature from Menu Edit > Item > Condiment screen OR Edit the Food Item directly!',
].join('\n\n');

/** Creates, edits or deletes one condiment: its name, cost, sort order, levels and Extra's cost. */
export function ComponentFormModal({ isModalVisible, setIsLoading, onClose, initialData }: Props) {
  const { createFoodCondiment, updateFoodCondiment, deleteFoodCondiment } = useDatabase();
  const { colors } = useTheme();
  // Folds null into undefined. From here on, a present condiment means edit mode: it picks the
  // store call, the title, the save label and whether Delete is offered.
  const condiment = initialData ?? undefined;
  // Without a condiment the entries start with an empty name, sort order 1, the four levels off
  // and an extra cost of "0".
  const [entries, setEntries] = useFilledOnOpening(isModalVisible, () => condimentEntries(condiment));
  // The host's overlay covers the form while busy; the guard also drops a second tap before it paints.
  const { write } = useGuardedWrite(setIsLoading);

  // Merges into the latest entries rather than those of this render, so two changes made before
  // the next render both survive.
  const change = (changes: Partial<CondimentEntries>) => setEntries((current) => ({ ...current, ...changes }));

  // Runs a store call under the guard and closes the form on success. The work resolves to the id
  // of a created condiment, or to undefined for an update or a delete, and that value is what the
  // host receives.
  const writeThenClose = async (work: () => Promise<number | undefined>, failure: string) => {
    let createdId: number | undefined;
    // The result of write tells whether the work went through, not what it returned, so the id
    // leaves the callback through the outer variable.
    const done = await write(
      async () => {
        createdId = await work();
      },
      (error) => showAlert('Error', `${failure} ${errorText(error)}`),
    );
    // After a failure the form stays open with its entries, so the user can try again.
    if (done) onClose(createdId);
  };

  const handleSave = () => {
    const problem = condimentProblem(entries);
    if (problem) {
      showAlert('Input Error', problem);
      return;
    }
    // Reached after the check has passed; the texts for cost and extra cost become numbers here.
    const fields = condimentFields(entries);
    void writeThenClose(async () => {
      if (condiment) {
        await updateFoodCondiment(condiment.id, fields);
        return undefined;
      }
      return (await createFoodCondiment(fields)).id;
    }, 'Failed to save condiment. Please try again.');
  };

  const handleDelete = (id: number) =>
    showAlert('Delete Condiment', DELETE_WARNING, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        // Runs after the user confirms; pressing Delete in the form just opens the question.
        onPress: () =>
          void writeThenClose(async () => {
            await deleteFoodCondiment(id);
            return undefined;
          }, 'Failed to delete condiment. Please try again.'),
      },
    ]);

  // Every level row leaves the same room at its right, where Extra's cost stands while Extra is on:
  // the check boxes stay in one column, whether the field shows or not.
  const levelRow = ({ level, flag }: { level: string; flag: LevelFlag }, beside?: ReactNode) => (
    <Group key={flag} align="flex-end" wrap="nowrap">
      <LevelOptionRow
        label={`Enable "${level}" Option`}
        isOn={entries[flag]}
        onToggle={() => change({ [flag]: !entries[flag] })}
      />
      <Box w={COST_WIDTH} style={{ flex: 'none' }}>
        {beside}
      </Box>
    </Group>
  );

  // The modal's close and Cancel call onClose through a wrapper without arguments. Passed
  // directly, onClose could take a click event for the id of a created condiment.
  return (
    <ThemedModal
      opened={isModalVisible}
      onClose={() => onClose()}
      title={condiment ? 'Edit Condiment' : 'Create New Condiment'}
      size="lg"
      transitionProps={{ transition: 'slide-up' }}
    >
      <ScrollArea.Autosize mah="60vh" type="auto" offsetScrollbars>
        <Stack gap="md">
          <TextFieldPair
            wide={{
              label: 'Condiment Name',
              placeholder: 'Enter condiment name',
              value: entries.name,
              onChange: (name) => change({ name }),
            }}
            narrow={{
              label: 'Cost ($)',
              placeholder: 'Enter cost',
              inputMode: 'decimal',
              value: entries.cost,
              // The cost stays text while it is typed, so a half-typed "1." is not rewritten under
              // the cursor; it is read as a number on save.
              onChange: (cost) => change({ cost }),
            }}
          />
          <TextField
            label="Sort Order Number"
            placeholder="Enter sort order"
            inputMode="numeric"
            value={String(entries.sortOrderNumber)}
            onChange={(text) => change({ sortOrderNumber: typedSortOrder(text) })}
          />
          <Text fw={600} c={colors.text}>
            Condiment Quantity Level Options
          </Text>
          {LEVELS.map((entry) => levelRow(entry))}
          {levelRow(
            EXTRA,
            entries.enableExtraOption && (
              <TextField
                label="Additional Cost ($)"
                placeholder="Enter additional cost"
                inputMode="decimal"
                value={entries.extraCost}
                onChange={(extraCost) => change({ extraCost })}
              />
            ),
          )}
        </Stack>
      </ScrollArea.Autosize>
      <EditFormFooter
        onCancel={() => onClose()}
        onDelete={condiment && (() => handleDelete(condiment.id))}
        deleteLabel="Delete Condiment"
        saveLabel={condiment ? 'Update Condiment' : 'Create Condiment'}
        onSave={handleSave}
      />
    </ThemedModal>
  );
}
