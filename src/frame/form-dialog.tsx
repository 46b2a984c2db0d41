import { Stack, type ModalProps } from '@mantine/core';
import type { ReactNode } from 'react';
import { DialogActions } from './ui/dialog-actions';
import { ThemedModal } from './ui/themed-modal';

type Props = Omit<ModalProps, 'title' | 'opened' | 'onClose' | 'onSubmit' | 'children'> & {
  opened: boolean;
  title: string;
  /** The save button's label. */
  saveLabel: string;
  isSaving: boolean;
  onSave: () => void;
  onCancel: () => void;
  /** Escape and a tap outside; the form keeps what was typed where the screen wants it. */
  onDismiss: () => void;
  /** Enter in a field saves, as the save button does. */
  savesOnEnter?: boolean;
  gap?: 'sm' | 'md';
  /** The fields, in order. */
  children: ReactNode;
};

/** A back-office dialog that creates or edits one record: its fields, then Cancel and save. */
export function FormDialog({
  opened,
  title,
  saveLabel,
  isSaving,
  onSave,
  onCancel,
  onDismiss,
  savesOnEnter = false,
  gap = 'md',
  children,
  ...modal
}: Props) {
  return (
    <ThemedModal
      {...modal}
      opened={opened}
      onClose={onDismiss}
      title={title}
      onSubmit={savesOnEnter ? onSave : undefined}
    >
      <Stack gap={gap}>
        {children}
        <DialogActions
          onCancel={onCancel}
          isSaving={isSaving}
          saveLabel={saveLabel}
          onSave={savesOnEnter ? undefined : onSave}
        />
      </Stack>
    </ThemedModal>
  );
}
