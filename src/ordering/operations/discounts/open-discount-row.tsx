import { Button, Group, Text, TextInput } from '@mantine/core';
import { useTheme } from '../../../frame/theme/theme-provider';
import { Icon } from '../../../frame/ui/icon';

interface Props {
  label: string;
  placeholder: string;
  /** "$" before the field, or "%" after it. */
  sign: '$' | '%';
  text: string;
  onTextChange: (text: string) => void;
  /** Whether the order carries this open discount; then the button removes it. */
  isSet: boolean;
  applyLabel: string;
  removeLabel: string;
  onApply: () => void;
  onRemove: () => void;
}

// The amount row has its sign before the field, the percentage row after it: each row keeps both
// places and its button at one width, so the two fields stand one above the other.
const SIGN_WIDTH = 16;
const BUTTON_WIDTH = 120;

/** The open discount amount or percentage: its field and its Apply or Remove. */
export function OpenDiscountRow(props: Props) {
  const { label, placeholder, sign, text, onTextChange, isSet, applyLabel, removeLabel, onApply, onRemove } = props;
  const { colors } = useTheme();
  const signAt = (place: '$' | '%') => (
    <Text fw={700} c={colors.text} w={SIGN_WIDTH} ta="center" style={{ flex: 'none' }} aria-hidden={sign !== place}>
      {sign === place ? sign : ''}
    </Text>
  );
  return (
    <Group gap="sm" wrap="nowrap">
      <Text fw={600} c={colors.text} w={170}>
        {label}
      </Text>
      {signAt('$')}
      <TextInput
        flex={1}
        aria-label={label}
        inputMode="decimal"
        placeholder={placeholder}
        value={text}
        onChange={(event) => onTextChange(event.currentTarget.value)}
      />
      {signAt('%')}
      {isSet ? (
        <Button
          w={BUTTON_WIDTH}
          color="red"
          leftSection={<Icon name="xmark" />}
          onClick={onRemove}
          aria-label={`${removeLabel} ${label}`}
        >
          {removeLabel}
        </Button>
      ) : (
        <Button
          w={BUTTON_WIDTH}
          leftSection={<Icon name="angles-right" />}
          onClick={onApply}
          aria-label={`${applyLabel} ${label}`}
        >
          {applyLabel}
        </Button>
      )}
    </Group>
  );
}
