/*
 * Shows a number pad in a modal and lets an action proceed when the code entered belongs to a user
 * who may authorise it. The pad hands the finished code to `verifyPasscode`, which asks
 * `checkAuthorisation` about the users held by the database provider. A refusal raises an alert
 * and leaves the modal open for another try; success calls `onClose` and then `onSuccess` with the
 * user found. The host owns `visible`, so the modal disappears only when the host reacts to
 * `onClose`.
 */
import { ActionIcon, Group, Modal, Stack, Text } from '@mantine/core';
import { useState } from 'react';
import { useDatabase } from '../../store/database-provider';
import { useTranslator } from '../i18n/translator';
import { NumberPad } from '../passcode/number-pad';
import { useTheme } from '../theme/theme-provider';
import { showAlert } from '../ui/alert';
import { Icon } from '../ui/icon';
import type { User } from '../../db/users';
import { checkAuthorisation, userOfCode, type UserPermission } from './admin-authorisation';
import { readableTones } from '../theme/readable-colors';

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Told who authorised. */
  onSuccess: (user: User) => void;
  title?: string;
  message?: string;
  /** When given, the authorising user must also hold this permission. */
  requiredPermission?: UserPermission;
  /** What a Superuser, Admin or Manager without `requiredPermission` is told. */
  missingPermissionMessage?: string;
  /** The user types that may authorise, when not a Superuser, Admin or Manager; with the refusal for others. */
  only?: { types: ReadonlySet<number>; refusal: string };
}

/**
 * Serves both as the default `missingPermissionMessage` and as the refusal for a wrong user type
 * when `only` is absent. It is also the translation key, so rewording it means changing the
 * translations too.
 */
const NOT_AUTHORISING = 'Only Admin or Manager can authorize this action.';

/** Asks for a Superuser's, Admin's or Manager's passcode before an action goes ahead. */
export function AdminPasscodeModal({
  visible,
  onClose,
  onSuccess,
  title,
  message,
  requiredPermission,
  missingPermissionMessage = NOT_AUTHORISING,
  only,
}: Props) {
  const { users } = useDatabase();
  const theme = useTheme();
  const { colors } = theme;
  const { translate } = useTranslator();
  const [disabled, setDisabled] = useState(false);

  const handleCancel = () => onClose();

  // Resolves to true only after an accepted code, and to false after each refusal or error; the
  // number pad receives this answer.
  const verifyPasscode = async (code: string): Promise<boolean> => {
    setDisabled(true);
    try {
      // Without `only`, the last argument is undefined and the default `AUTHORISING_TYPES`
      // applies. With it, the given set replaces the default one, so a Manager is refused unless
      // that set contains the Manager type.
      const result = checkAuthorisation(users, code, requiredPermission, only?.types);
      if (result === 'unknown-code') {
        showAlert(translate('Access Denied'), translate('Invalid passcode. Please try again.'));
        return false;
      }
      if (result === 'not-permitted' || result === 'lacks-permission') {
        // The two refusals have separate texts: a wrong type gets `only.refusal` or the general
        // message, while a permitted type without the flag gets `missingPermissionMessage`.
        const refusal = result === 'not-permitted' ? (only?.refusal ?? NOT_AUTHORISING) : missingPermissionMessage;
        showAlert(translate('Permission Denied'), translate(refusal));
        return false;
      }
      // Closing is requested before `onSuccess` runs, so a host that opens something else on
      // success does so after its own close handler.
      onClose();
      // `checkAuthorisation` returns only a verdict, so the user is looked up again with the same
      // list and code, which yields the same person.
      const user = userOfCode(users, code);
      if (user) onSuccess(user);
      return true;
    } catch (error) {
      // An exception thrown directly by `onClose` or `onSuccess` also lands here and is reported
      // as a verification error. `onSuccess` is not awaited, so a later rejection inside it does
      // not.
      console.error('Error verifying admin passcode:', error);
      showAlert(translate('Error'), translate('An error occurred while verifying credentials. Please try again.'));
      return false;
    } finally {
      setDisabled(false);
    }
  };

  return (
    <Modal
      opened={visible}
      onClose={handleCancel}
      withCloseButton={false}
      closeOnClickOutside={false}
      centered
      size="min(90vw, 480px)"
      transitionProps={{ transition: 'slide-up' }}
      overlayProps={{ color: colors.primary, backgroundOpacity: 0.5 }}
      styles={{ content: { background: colors.background } }}
    >
      <Stack gap="sm">
        <ActionIcon
          variant="transparent"
          aria-label="Back"
          disabled={disabled}
          onClick={handleCancel}
          style={{ background: 'transparent' }}
        >
          <Icon name="arrow-left" color={colors.text} size={20} />
        </ActionIcon>
        <Group gap="xs" justify="center">
          <Icon name="shield-halved" color={readableTones(theme).warning} size={22} />
          <Text fw={700} size="lg" c={colors.text}>
            {title || translate('Admin Authorization Required')}
          </Text>
        </Group>
        <Text ta="center" c={colors.gray[600]}>
          {message || translate('Please enter Admin or Manager passcode to authorize this action.')}
        </Text>
        <NumberPad handlePinCompletion={verifyPasscode} />
      </Stack>
    </Modal>
  );
}
