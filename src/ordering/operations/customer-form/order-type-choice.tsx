/*
 * Shows the order type as a labelled pair of buttons driven by one boolean that the caller owns. A
 * press only reports the value through onChange; the highlight moves once the caller passes the
 * new isToGo back.
 */
import { Button, Group, Stack } from '@mantine/core';
import { useTranslator } from '../../../frame/i18n/translator';
import { Icon } from '../../../frame/ui/icon';
import { FieldLabel } from '../field-label';

interface Props {
  isToGo: boolean;
  onChange: (isToGo: boolean) => void;
}

/** Dine In or To Go: the chosen one highlighted and checked. */
export function OrderTypeChoice({ isToGo, onChange }: Props) {
  const { translate } = useTranslator();
  // Pressing the button already chosen still calls onChange, with the value unchanged.
  const option = (label: string, value: boolean) => {
    const isChosen = isToGo === value;
    return (
      <Button
        variant={isChosen ? 'filled' : 'default'}
        aria-pressed={isChosen}
        leftSection={isChosen ? <Icon name="square-check" /> : undefined}
        onClick={() => onChange(value)}
      >
        {translate(label)}
      </Button>
    );
  };
  return (
    <Stack gap={4}>
      <FieldLabel icon="utensils" label={translate('Order Type')} />
      <Group grow>
        {option('Dine In', false)}
        {option('To Go', true)}
      </Group>
    </Stack>
  );
}
