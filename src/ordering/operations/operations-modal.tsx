import { Modal, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';

interface Props {
  opened: boolean;
  /** The closing action: also Escape (the Back key). */
  onClose: () => void;
  title: string;
  size?: string;
  children: ReactNode;
}

/** A dialog of the operations panel, sliding in over the order screen in the theme's colours. */
export function OperationsModal({ opened, onClose, title, size = 'min(92vw, 560px)', children }: Props) {
  const { colors } = useTheme();
  return (
    <Modal
      opened={opened}
      onClose={onClose}
      title={
        <Text fw={700} size="lg" c={colors.text}>
          {title}
        </Text>
      }
      withCloseButton={false}
      closeOnClickOutside={false}
      centered
      size={size}
      transitionProps={{ transition: 'slide-up' }}
      styles={{ content: { background: colors.background }, header: { background: colors.background } }}
    >
      {children}
    </Modal>
  );
}
