/*
 * Takes an access code, has the store sign the user in and then opens a first screen chosen by
 * user type.
 */
import { Button, Center, Stack, TextInput } from '@mantine/core';
import { useState } from 'react';
import { UserTypeEnum } from '../../store/enums';
import { useDatabase } from '../../store/database-provider';
import { useNavigation } from '../navigation/navigation';
import { showToast } from '../ui/toast';

/** Sign-in by access code. */
export function LoginScreen() {
  const { loginUser } = useDatabase();
  const navigation = useNavigation();
  const [code, setCode] = useState('');
  const signIn = async () => {
    try {
      const user = await loginUser(code);
      // Admins and superusers land on Reports, any other user type on Menu.
      navigation.navigate(
        user.userTypeId === UserTypeEnum.Admin || user.userTypeId === UserTypeEnum.Superuser ? 'Reports' : 'Menu',
      );
    } catch (error) {
      // A failed sign-in stays on this screen: the reason goes to a toast, and the field is
      // emptied for the next try.
      showToast({ type: 'danger', message: error instanceof Error ? error.message : String(error) });
      setCode('');
    }
  };
  return (
    <Center h="100%">
      <Stack>
        <TextInput label="Enter Passcode" value={code} onChange={(e) => setCode(e.currentTarget.value)} />
        <Button onClick={() => void signIn()}>Sign in</Button>
      </Stack>
    </Center>
  );
}
