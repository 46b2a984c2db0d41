/*
 * Covers the screen with a dimmed layer holding a spinner and the caller's message while `visible`
 * is true, and renders nothing otherwise. The portal takes it out of the caller's layout, and the
 * z-index of 1000 lifts it over dialogs.
 */
import { Loader, Overlay, Paper, Portal, Stack, Text } from '@mantine/core';

interface Props {
  visible: boolean;
  message: string;
}

/** Blocks the whole screen, dialogs included, while a write runs. */
export function BusyOverlay({ visible, message }: Props) {
  if (!visible) return null;
  return (
    <Portal>
      <Overlay fixed center color="#000" backgroundOpacity={0.7} zIndex={1000}>
        <Paper role="dialog" aria-modal="true" aria-label={message} radius="md" p="xl" bg="rgba(0, 0, 0, 0.6)">
          <Stack align="center" gap="md">
            <Loader size="xl" color="white" />
            <Text c="white" fw={600}>
              {message}
            </Text>
          </Stack>
        </Paper>
      </Overlay>
    </Portal>
  );
}
