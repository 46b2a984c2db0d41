/*
 * Shows a small modal anchored at the bottom left, with two entries built by one helper. The
 * parent owns the visibility: the menu asks to be hidden through `onClose` and stays until
 * `visible` turns false. Logging out closes the menu and moves to the login screen, whereas remote
 * support leaves the menu open and reports its own failures by toast, so its promise is not
 * awaited.
 */
import { memo } from 'react';
import { Modal, Stack, UnstyledButton } from '@mantine/core';
import { useTranslator } from '../frame/i18n/translator';
import type { Navigation } from '../frame/navigation/navigation';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import { openTeamViewerQuickSupport } from './remote-support';

interface Props {
  visible: boolean;
  onClose: () => void;
  navigation: Navigation;
}

/** The pop-up of the sidebar's user button: sign-out and remote support. */
export const UserMenu = memo(function UserMenu({ visible, onClose, navigation }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  // Both entries share this markup; the label arrives ready to show, so any translating is done by
  // the caller.
  const entry = (glyph: string, label: string, onPress: () => void) => (
    <UnstyledButton
      onClick={onPress}
      style={{ display: 'flex', gap: 10, alignItems: 'center', padding: 8, color: colors.text }}
    >
      <Icon name={glyph} color={colors.text} />
      {label}
    </UnstyledButton>
  );
  return (
    <Modal
      opened={visible}
      onClose={onClose}
      withCloseButton={false}
      size={220}
      aria-label="User menu"
      transitionProps={{ duration: 0 }}
      overlayProps={{ backgroundOpacity: 0.4 }}
      styles={{
        inner: { alignItems: 'flex-end', justifyContent: 'flex-start', padding: '0 0 70px 16px' },
        content: { background: colors.background },
      }}
    >
      <Stack gap={4}>
        {entry('right-from-bracket', translate('Log Out'), () => {
          console.log('Sign Out clicked');
          // Visibility is the parent's state and does not follow from navigating, so the menu has
          // to be closed explicitly here.
          onClose();
          navigation.navigate('Login');
        })}
        {entry('headset', 'TeamViewer QS', () => void openTeamViewerQuickSupport())}
      </Stack>
    </Modal>
  );
});
