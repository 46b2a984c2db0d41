import { Stack, Text } from '@mantine/core';
import { useDatabase } from '../store/database-provider';
import { NumberPad } from '../frame/passcode/number-pad';
import { useTheme } from '../frame/theme/theme-provider';
import { LoginHeader } from './login-header';
import { MerchantPanel } from './merchant-panel';
import { useSignIn } from './use-sign-in';
import { useStoragePermission } from './use-storage-permission';

/**
 * Who the till belongs to, a clock, and the passcode pad. It does not wait for the store: the pad
 * takes a code at once, and the sign-in checks it once the store has loaded the users.
 */
export function LoginScreen() {
  const { merchant } = useDatabase();
  const { colors } = useTheme();
  const handlePinCompletion = useSignIn();
  useStoragePermission();

  return (
    <Stack h="100%" p="lg" gap="md" style={{ background: colors.background }}>
      <LoginHeader merchant={merchant} />
      {merchant && (
        <Text ta="center" fw={700} size="xl" c={colors.gray[600]}>
          {merchant.name}
        </Text>
      )}
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {merchant && (
          <div style={{ flex: 1.2, minWidth: 0 }}>
            <MerchantPanel merchant={merchant} />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <NumberPad handlePinCompletion={handlePinCompletion} />
        </div>
      </div>
    </Stack>
  );
}
