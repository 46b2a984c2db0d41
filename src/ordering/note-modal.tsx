/*
 * A controlled dialog: the draft text lives in the parent, and each keystroke goes up through
 * `onChangeText`. Nothing is saved until `onSave` is called, either by Done with the draft or by
 * the trash button with an empty text. The dialog does not close itself; the parent does that
 * through `visible`.
 */
import { memo } from 'react';
import { Button, Group, Modal, Textarea, UnstyledButton } from '@mantine/core';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import { accentFill } from '../frame/theme/readable-colors';

interface Props {
  visible: boolean;
  /**
   * The trash and clear buttons are shown only while this is not empty. After clearing, Done
   * passes the empty text and so has the same effect as the trash button.
   */
  text: string;
  /**
   * The clear button calls this with an empty text, which changes the draft only; the saved note
   * stays until `onSave`.
   */
  onChangeText: (text: string) => void;
  /** Saves the given text as the line's note; an empty text removes it. */
  onSave: (text: string) => void;
  /**
   * Called by the Cancel button and also by the modal's own ways of closing, such as Escape or a
   * click outside.
   */
  onCancel: () => void;
}

const RED = '#E53935';

/** Adds, edits or deletes the note of one order line. */
export const NoteModal = memo(function NoteModal({ visible, text, onChangeText, onSave, onCancel }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  return (
    <Modal
      opened={visible}
      onClose={onCancel}
      centered
      withCloseButton={false}
      transitionProps={{ transition: 'fade' }}
      overlayProps={{ backgroundOpacity: 0.5 }}
      styles={{ content: { background: colors.background, color: colors.text } }}
      title={
        <Group justify="space-between" w="100%">
          <span style={{ fontWeight: 700 }}>{translate('Add Note')}</span>
          {text !== '' && (
            <UnstyledButton aria-label="Delete note" onClick={() => onSave('')}>
              <Icon name="trash" color={RED} />
            </UnstyledButton>
          )}
        </Group>
      }
    >
      <Textarea
        autosize
        minRows={3}
        aria-label={translate('Enter note...')}
        placeholder={translate('Enter note...')}
        value={text}
        onChange={(event) => onChangeText(event.currentTarget.value)}
        rightSection={
          text !== '' ? (
            <UnstyledButton aria-label="Clear note text" onClick={() => onChangeText('')}>
              <Icon name="xmark" color={RED} />
            </UnstyledButton>
          ) : null
        }
      />
      <Group grow mt="md">
        <Button
          variant="outline"
          onClick={onCancel}
          styles={{ root: { color: colors.text, borderColor: colors.border } }}
        >
          {translate('Cancel')}
        </Button>
        <Button onClick={() => onSave(text)} leftSection={<Icon name="check" />} styles={{ root: accentFill(colors) }}>
          {translate('Done')}
        </Button>
      </Group>
    </Modal>
  );
});
