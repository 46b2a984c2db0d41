import { Modal, Text, type ModalProps } from '@mantine/core';
import type { CSSProperties, FormEvent } from 'react';
import { useTheme } from '../theme/theme-provider';

type Props = Omit<ModalProps, 'title' | 'styles'> & {
  title: string;
  /** Further style of the dialog's card. */
  contentStyle?: CSSProperties;
  /** When given, the content is a form that calls it on submit (Enter in a field). */
  onSubmit?: () => void;
};

/** A back-office dialog in the theme's background, with a bold title. */
export function ThemedModal({ title, contentStyle, onSubmit, children, ...modal }: Props) {
  const { colors } = useTheme();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <Modal
      centered
      {...modal}
      title={<Text fw={700}>{title}</Text>}
      styles={{
        content: { background: colors.background, ...contentStyle },
        header: { background: colors.background },
      }}
    >
      {onSubmit ? <form onSubmit={submit}>{children}</form> : children}
    </Modal>
  );
}
