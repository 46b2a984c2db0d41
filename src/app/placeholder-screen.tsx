/*
 * Shows the current route's name, the signed-in user's first name and a button that leads to
 * Login. The title comes from the route and not from a prop, so the same component can stand in
 * for several routes.
 */
import { Button, Center, Stack, Text, Title } from '@mantine/core';
import { useDatabase } from '../store/database-provider';
import { useTranslator } from './i18n/translator';
import { useNavigation, useRouteName } from './navigation/navigation';
import { useTheme } from './theme/theme-provider';
import { accentFill } from './theme/readable-colors';

/** Stands for a screen that is not built yet: who is signed in, and a way out. */
export function PlaceholderScreen() {
  // There may be no current user; the name is then left blank.
  const { currentUser } = useDatabase();
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const navigation = useNavigation();
  const route = useRouteName();
  return (
    <Center h="100%" style={{ background: colors.background, color: colors.text }}>
      <Stack align="center">
        <Title order={2}>{route}</Title>
        <Text>Signed in as {currentUser?.firstName ?? ''}</Text>
        <Button onClick={() => navigation.navigate('Login')} styles={{ root: accentFill(colors) }}>
          {translate('Log Out')}
        </Button>
      </Stack>
    </Center>
  );
}
