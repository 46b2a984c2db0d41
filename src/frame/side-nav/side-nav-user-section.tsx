/*
 * Shows the signed-in person's first name with a Logout and a settings button. Logout asks first,
 * and only its confirming button moves to the login route; Cancel or a tap beside the alert
 * changes nothing. The settings button navigates at once. Both moves go through the shared
 * navigation, and the user record is only read here.
 */
import { ActionIcon, Button, Group, Stack, Text } from '@mantine/core';
import { useDatabase } from '../../store/database-provider';
import { useNavigation } from '../navigation/navigation';
import { useTheme } from '../theme/theme-provider';
import { showAlert } from '../ui/alert';
import { Icon } from '../ui/icon';
import { onBrightFill } from '../theme/readable-colors';

/** Who is signed in, with Logout (after a confirmation) and the way to the settings. */
export function SideNavUserSection() {
  // With no user the name is drawn as empty text, and both buttons still work.
  const { currentUser } = useDatabase();
  const { colors } = useTheme();
  // The alert's button runs later from a dialog, so its handler uses this captured object.
  const navigation = useNavigation();

  // The signed-in user stays in the store after a logout, until the next sign-in replaces it.
  const handleLogout = () =>
    showAlert('Logout', 'Are you sure you want to logout?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', onPress: () => navigation.navigate('Login') },
    ]);

  // The round badge is filled with the accent, so its glyph takes the ink for bright fills, while
  // the Logout label is `secondary`, white in both palettes.
  return (
    <Stack gap="sm" pt="sm" style={{ borderTop: `1px solid ${colors.border}` }}>
      <Group gap="sm" wrap="nowrap">
        <div
          style={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: colors.card,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="user-tie" color={onBrightFill(colors)} size={18} />
        </div>
        <Text fw={600} c={colors.text} truncate>
          {currentUser?.firstName ?? ''}
        </Text>
      </Group>
      <Group gap="sm" wrap="nowrap">
        <Button
          flex={1}
          onClick={handleLogout}
          leftSection={<Icon name="right-from-bracket" color={colors.secondary} />}
          styles={{ root: { background: colors.error, color: colors.secondary } }}
        >
          Logout
        </Button>
        <ActionIcon
          size="lg"
          aria-label="Settings"
          onClick={() => navigation.navigate('Settings')}
          styles={{ root: { background: colors.gray[100] } }}
        >
          <Icon name="sliders" color={colors.text} />
        </ActionIcon>
      </Group>
    </Stack>
  );
}
