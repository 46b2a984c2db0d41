import { Button, ScrollArea, Stack } from '@mantine/core';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { EmptyState } from '../empty-state';
import { ScreenHeader } from '../screen-header';
import { TaxFormModal } from './tax-form-modal';
import { TaxRow } from './tax-row';
import { useTaxManagement } from './use-tax-management';
import { accentFill, onBrightFill } from '../../frame/theme/readable-colors';

/** The tax rates that menu items, open items and pricing refer to. */
export function TaxManagementScreen() {
  const { colors } = useTheme();
  const screen = useTaxManagement();
  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <ScreenHeader glyph="file-invoice-dollar" title="Tax Management" />
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {screen.taxes.length === 0 ? (
            <EmptyState
              glyph="file-invoice-dollar"
              title="No taxes configured yet"
              hint="Create your first tax to get started"
            />
          ) : (
            <Stack role="list" aria-label="Taxes" gap="sm">
              {screen.taxes.map((tax) => (
                <TaxRow key={tax.id} tax={tax} onEdit={screen.openEdit} onDelete={screen.confirmDelete} />
              ))}
            </Stack>
          )}
        </ScrollArea>
        <Button
          leftSection={<Icon name="plus" color={onBrightFill(colors)} />}
          onClick={screen.openNew}
          styles={{ root: accentFill(colors) }}
        >
          Create New Tax
        </Button>
      </Stack>
      <TaxFormModal
        opened={screen.isFormOpen}
        isEditing={screen.isEditing}
        form={screen.form}
        isSaving={screen.isBusy}
        onChange={screen.changeForm}
        onSave={screen.handleSave}
        onClose={screen.closeForm}
      />
      <BusyOverlay visible={screen.isBusy} message="Processing..." />
    </SideNavLayout>
  );
}
