/*
 * Shows a title, a message and two buttons, and passes the user's choice to its host. It keeps no
 * state of its own: `visible` comes in, and `onCancel` or `onConfirm` goes out. Escape and a click
 * outside take the same path as the cancel button, unless `cancelable` is false.
 */
import { Button, Divider, Group, Modal, Stack, Text } from '@mantine/core';
import { useTheme } from '../theme/theme-provider';
import { Icon } from '../ui/icon';
import { accentFill, onBrightFill } from '../theme/readable-colors';

interface Props {
  visible: boolean;
  /**
   * Shown as given, like the message and button texts; a caller that wants them translated must do
   * so first.
   */
  title: string;
  /**
   * Line breaks in the text are kept on screen, because it is drawn with `pre-line`.
   */
  message: string;
  /** "Cancel" when absent or empty. */
  cancelText?: string;
  /** "OK" when absent or empty. */
  confirmText?: string;
  onCancel: () => void;
  /**
   * Does not hide the dialog by itself: the host must set `visible` to false, or the buttons stay
   * available for another press.
   */
  onConfirm: () => void;
  /** Whether a tap on the veil and the Back key cancel; the cancel button always does. */
  cancelable?: boolean;
}

/** Asks to confirm or cancel; it stays open until its host hides it. */
export function ConfirmationModal({
  visible,
  title,
  message,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  cancelable = true,
}: Props) {
  const { colors } = useTheme();
  return (
    <Modal
      opened={visible}
      onClose={onCancel}
      closeOnClickOutside={cancelable}
      closeOnEscape={cancelable}
      withCloseButton={false}
      centered
      size="auto"
      transitionProps={{ transition: 'fade' }}
      overlayProps={{ color: colors.primary, backgroundOpacity: 0.5 }}
      styles={{ content: { background: colors.background, minWidth: 300, maxWidth: '90vw' } }}
    >
      <Stack gap="md">
        <Text fw={700} ta="center" size="lg" c={colors.text}>
          {title}
        </Text>
        <Divider color={colors.border} />
        <Text ta="center" c={colors.text} style={{ whiteSpace: 'pre-line' }}>
          {message}
        </Text>
        <Group grow gap="md">
          <Button
            variant="outline"
            onClick={onCancel}
            leftSection={<Icon name="xmark" color={colors.text} />}
            styles={{ root: { background: colors.gray[100], borderColor: colors.border, color: colors.text } }}
          >
            {cancelText || 'Cancel'}
          </Button>
          <Button
            onClick={onConfirm}
            leftSection={<Icon name="check" color={onBrightFill(colors)} />}
            styles={{ root: accentFill(colors) }}
          >
            {confirmText || 'OK'}
          </Button>
        </Group>
      </Stack>
    </Modal>
  );
}
