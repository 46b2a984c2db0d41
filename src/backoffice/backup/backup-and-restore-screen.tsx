/*
 * Lays out the notes and the three cards, and leaves the work on the database file to
 * useDatabaseFileActions. A press on a card goes straight to one of that hook's handlers. The
 * hook's isBusy comes back to all three cards and to the overlay, so while one action runs none of
 * the buttons can start another.
 */
import { Group, ScrollArea, Stack, Text } from '@mantine/core';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { InfoCard } from '../info-card';
import { ScreenTitle } from '../../frame/ui/screen-title';
import { ActionCard } from './action-card';
import { useDatabaseFileActions } from './use-database-file-actions';

/**
 * The lines are shown in this order, and each text is also its React key, so no two may be the
 * same. The bullet is part of the text.
 */
const INFORMATION = [
  '• Backup files are saved to your Downloads folder',
  '• Restoring will overwrite your current database',
  '• Resetting will permanently delete all your data',
  '• The app will restart after restore/reset completion',
  '• Keep backup files in a safe location',
];

/** Backup, restore and reset of the station's database file. */
export function BackupAndRestore() {
  // The success, warning and error colours become the accents of the three cards, so they follow
  // the theme.
  const { colors } = useTheme();
  // Called once for the whole screen: the cards and the overlay then read the same isBusy in a
  // render, and busyText tells which message the overlay shows.
  const actions = useDatabaseFileActions();
  return (
    <SideNavLayout>
      <ScrollArea h="100%" type="auto" offsetScrollbars>
        <Stack p="lg" gap="lg" style={{ color: colors.text }}>
          <ScreenTitle icon="database" title="Backup & Restore" />
          <InfoCard title="Important Information" glyph="circle-info">
            {INFORMATION.map((line) => (
              <Text key={line} c={colors.text}>
                {line}
              </Text>
            ))}
          </InfoCard>
          <Group align="stretch" gap="lg" wrap="wrap">
            <ActionCard
              title="Create Backup"
              description="Export your database to a backup file"
              buttonLabel="Backup Database"
              cardGlyph="cloud-arrow-up"
              buttonGlyph="download"
              color={colors.success}
              disabled={actions.isBusy}
              onPress={actions.handleBackup}
            />
            <ActionCard
              title="Restore Database"
              description="Import database from a backup file"
              buttonLabel="Restore Database"
              cardGlyph="cloud-arrow-down"
              buttonGlyph="upload"
              color={colors.warning}
              disabled={actions.isBusy}
              onPress={actions.handleRestore}
            />
            <ActionCard
              title="Reset Database"
              description="Delete all data and create a fresh database"
              buttonLabel="Reset Database"
              cardGlyph="triangle-exclamation"
              buttonGlyph="trash-can"
              color={colors.error}
              disabled={actions.isBusy}
              onPress={actions.handleResetDatabase}
            />
          </Group>
        </Stack>
      </ScrollArea>
      <BusyOverlay visible={actions.isBusy} message={actions.busyText} />
    </SideNavLayout>
  );
}
