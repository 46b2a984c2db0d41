/*
 * Puts the merchant record on a screen with side navigation: cards when there is a record, an
 * empty state when there is none. `useMerchantForm` holds the form, the busy flag and the
 * handlers, and this component wires them to the buttons, the dialog and the overlay.
 */
import { Button, ScrollArea, Stack } from '@mantine/core';
import { SideNavLayout } from '../../frame/side-nav/side-nav-layout';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { BusyOverlay } from '../../frame/ui/busy-overlay';
import { useDatabase } from '../../store/database-provider';
import { UserTypeEnum } from '../../db/enums';
import { EmptyState } from '../../frame/ui/empty-state';
import { ScreenTitle } from '../../frame/ui/screen-title';
import { MerchantCards } from './merchant-cards';
import { MerchantFormModal } from './merchant-form-modal';
import { useMerchantForm } from './use-merchant-form';

/** The station's merchant record; only the Superuser adds, edits or deletes it. */
export function MerchantInfoScreen() {
  const { currentUser, deviceId } = useDatabase();
  const { colors } = useTheme();
  // Called once here so that buttons, dialog and overlay share one form and one busy flag; a
  // second call in a child would start a separate form.
  const screen = useMerchantForm();
  // With nobody signed in the comparison is false and the buttons stay hidden. An Admin does not
  // match either.
  const isSuperuser = currentUser?.userTypeId === UserTypeEnum.Superuser;
  // Null steers three places: Edit and Delete disappear, the empty state replaces the cards, and
  // the dialog adds instead of edits. The Add and Edit buttons open the same dialog through
  // `openForm`, so this value alone tells the two modes apart.
  const { merchant } = screen;
  return (
    <SideNavLayout>
      <Stack h="100%" p="lg" gap="md" style={{ color: colors.text }}>
        <ScreenTitle icon="store" title="Merchant Information">
          {isSuperuser && merchant && (
            <>
              <Button variant="default" leftSection={<Icon name="pen-to-square" />} onClick={screen.openForm}>
                Edit
              </Button>
              <Button color="red" leftSection={<Icon name="trash" />} onClick={screen.handleDelete}>
                Delete
              </Button>
            </>
          )}
        </ScreenTitle>
        <ScrollArea flex={1} type="auto" offsetScrollbars>
          {merchant ? (
            <MerchantCards merchant={merchant} deviceId={deviceId} />
          ) : (
            <EmptyState
              icon="store"
              title="No merchant information configured"
              hint="Add merchant information to get started"
            >
              {isSuperuser && (
                <Button leftSection={<Icon name="plus" />} onClick={screen.openForm}>
                  Add Merchant Info
                </Button>
              )}
            </EmptyState>
          )}
        </ScrollArea>
      </Stack>
      <MerchantFormModal
        opened={screen.isFormOpen}
        isEditing={merchant !== null}
        form={screen.form}
        pickedPath={screen.pickedPath}
        isSaving={screen.isBusy}
        onChange={screen.changeForm}
        onPick={screen.handleImagePick}
        onSave={screen.handleSave}
        onClose={screen.closeForm}
      />
      <BusyOverlay visible={screen.isBusy} message="Processing..." />
    </SideNavLayout>
  );
}
