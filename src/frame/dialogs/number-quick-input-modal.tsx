/*
 * Offers a quantity in two ways, by tapping a number in the grid or by typing one and pressing
 * Done, and both end in `onSelect`. Typed text is checked on each change by `isValidQuantityText`,
 * and `handleDone` relies on the outcome of that check. Choosing does not close the modal; the
 * host does so through `isOpen`.
 */
import { Button, Group, Modal, ScrollArea, Stack, Text, TextInput, UnstyledButton } from '@mantine/core';
import { useState } from 'react';
import { useTranslator } from '../i18n/translator';
import { useTheme } from '../theme/theme-provider';
import { Icon } from '../ui/icon';
import { isValidQuantityText } from './quantity-text';
import { accentFill, onBrightFill, readableTones } from '../theme/readable-colors';

/**
 * The numbers 1 to 50: index 0 gives 1 and index 49 gives 50. They lie within the valid range, so
 * a tap goes to `onSelect` without a check.
 */
const GRID = Array.from({ length: 50 }, (_, i) => i + 1);
/**
 * The limits are written out here and must be kept equal to `MIN_QUANTITY` and `MAX_QUANTITY`. The
 * sentence is also the translation key.
 */
const RANGE_MESSAGE = 'Please enter a valid number between 1 and 100000';

interface Props {
  isOpen: boolean;
  /** Receives the chosen quantity, 1 to 100000. */
  onSelect: (quantity: number) => void;
  /** When given, a Cancel button shows and the Back key calls it. */
  onClose?: () => void;
}

/**
 * Picks a quantity from a grid or by typing. The typed text and its error outlive a closing: they
 * show again at the next opening, and only a successful Done empties the field.
 */
export function NumberQuickInputModal({ isOpen, onSelect, onClose }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const { translate } = useTranslator();
  // Kept as text so that an empty field and unfinished or invalid input can be shown as typed; it
  // becomes a number in `handleDone`.
  const [text, setText] = useState('');
  const [hasError, setHasError] = useState(false);

  // Sets the text and its error together, so `hasError` always describes the current text. An
  // empty field is no error: "100001" shows the message, and clearing it removes the message
  // again.
  const handleChange = (value: string) => {
    setText(value);
    setHasError(value !== '' && !isValidQuantityText(value));
  };
  const handleDone = () => {
    // The Done button is disabled only for an empty field, so invalid text such as "1.5" is
    // stopped here, with its error still showing.
    if (text === '' || hasError) return;
    // Leading zeros pass the check and vanish in the conversion: "007" is handed over as 7.
    onSelect(Number(text));
    // `hasError` is already false at this point, so emptying the text is enough to reset the
    // field. A tap in the grid does not come through here and leaves typed text in place.
    setText('');
  };

  return (
    <Modal
      opened={isOpen}
      onClose={onClose ?? (() => undefined)}
      closeOnEscape={onClose !== undefined}
      closeOnClickOutside={false}
      withCloseButton={false}
      centered
      size="90vw"
      transitionProps={{ transition: 'fade' }}
      overlayProps={{ color: colors.primary, backgroundOpacity: 0.5 }}
      styles={{ content: { background: colors.background, maxHeight: '80vh' } }}
    >
      <Stack gap="md">
        <Text fw={700} size="lg" ta="center" c={colors.text}>
          {translate('Select Item Quantity')}
        </Text>
        <ScrollArea.Autosize mah="40vh">
          <Group justify="center" gap="sm">
            {GRID.map((n) => (
              <UnstyledButton
                key={n}
                onClick={() => onSelect(n)}
                style={{
                  width: 56,
                  height: 56,
                  borderRadius: '50%',
                  ...accentFill(colors),
                  fontWeight: 700,
                  textAlign: 'center',
                }}
              >
                {n}
              </UnstyledButton>
            ))}
          </Group>
        </ScrollArea.Autosize>
        <Group align="flex-start" gap="sm">
          <TextInput
            flex={1}
            inputMode="numeric"
            aria-label={translate('Enter number')}
            placeholder={translate('Enter number')}
            value={text}
            onChange={(event) => handleChange(event.currentTarget.value)}
            error={hasError ? translate(RANGE_MESSAGE) : undefined}
            styles={{
              input: {
                borderColor: hasError ? colors.error : colors.border,
                background: colors.gray[50],
                color: colors.text,
              },
              error: { color: readableTones(theme).error },
            }}
          />
          <Button
            disabled={text === ''}
            onClick={handleDone}
            rightSection={<Icon name="forward" color={onBrightFill(colors)} />}
            styles={{ root: { ...accentFill(colors), opacity: text === '' ? 0.5 : 1 } }}
          >
            {translate('Done')}
          </Button>
        </Group>
        {onClose && (
          <Button
            variant="outline"
            onClick={onClose}
            leftSection={<Icon name="arrow-left" color={colors.text} />}
            styles={{ root: { borderColor: colors.border, color: colors.text, background: colors.gray[100] } }}
          >
            {translate('Cancel')}
          </Button>
        )}
      </Stack>
    </Modal>
  );
}
