import { Button, Group, Text } from '@mantine/core';
import { modals } from '@mantine/modals';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * An alert dialog with its buttons; with none given it has a single "OK".
 * A tap outside closes it like its cancel button.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  const id = `alert-${Math.random().toString(36).slice(2)}`;
  const cancel = buttons.find((b) => b.style === 'cancel');
  modals.open({
    modalId: id,
    title: (
      <Text fw={700} style={{ whiteSpace: 'pre-line' }}>
        {title}
      </Text>
    ),
    centered: true,
    onClose: () => cancel?.onPress?.(),
    children: (
      <>
        <Text style={{ whiteSpace: 'pre-line' }}>{message}</Text>
        <Group justify="flex-end" mt="md">
          {buttons.map((button) => (
            <Button
              key={button.text}
              variant={button.style === 'cancel' ? 'default' : 'filled'}
              color={button.style === 'destructive' ? 'red' : undefined}
              onClick={() => {
                // Closing would run the cancel action; a chosen button runs only its own.
                modals.updateModal({ modalId: id, onClose: () => undefined });
                modals.close(id);
                button.onPress?.();
              }}
            >
              {button.text}
            </Button>
          ))}
        </Group>
      </>
    ),
  });
}
