/*
 * Draws the dialog in which a PIN pad is entered or changed. It holds no state of its own: each
 * input shows a text from `values` and hands a partial change back through `onChange`. Nothing is
 * parsed or checked here, so a half-typed port or fee stays as typed until saving, when the form's
 * own check judges it.
 */
import { Button, Group, SimpleGrid, Text, TextInput } from '@mantine/core';
import { FormDialog } from '../../frame/form-dialog';
import type { RecordDialogProps } from '../../frame/use-record-form';
import { useTheme } from '../../frame/theme/theme-provider';
import type { PINPadFormValues } from './pinpad-form';

/**
 * The form values edited through one plain text input each; the tips, the fee and the fee kind
 * have their own controls further down.
 */
type TextField = 'name' | 'IP' | 'port' | 'serialNumber' | 'merchantId' | 'laneId' | 'secureDeviceId';

/**
 * Each tuple gives the form key, the label, the placeholder and whether to ask for a numeric
 * keyboard. That flag is only a hint to the device: letters can still be typed or pasted, and
 * `formRefusal` turns them away in the port and the lane.
 */
const FIELDS: readonly (readonly [TextField, string, string, boolean])[] = [
  ['name', 'PINPad Name', 'Enter PINPad name', false],
  ['IP', 'IP Address', 'Enter IP address', false],
  ['port', 'Port', 'Enter port number', true],
  ['serialNumber', 'Serial Number', 'Enter serial number', false],
  ['merchantId', 'Merchant ID', 'Enter merchant ID', false],
  ['laneId', 'Lane ID', 'Enter lane ID', true],
  ['secureDeviceId', 'Secure Device ID', 'Enter secure device ID', false],
];

/**
 * Examples shown in empty tip inputs, not values that get saved. They also serve as React keys, so
 * they must stay distinct, and there must be four to match the slots of `values.tips`.
 */
const TIP_PLACEHOLDERS = ['15', '18', '20', '25'] as const;

/** Creates or edits a PIN pad. */
export function PINPadDialog(dialog: RecordDialogProps<PINPadFormValues>) {
  const { values, onChange, isSaving } = dialog;
  const { colors } = useTheme();
  // Copies the readonly tuple before changing one slot, so the form's current values stay
  // untouched. Typing "18" into slot 1 of ['15', '', '', ''] sends ['15', '18', '', '']. The cast
  // restores the fixed length that spreading loses.
  const setTip = (index: number, text: string) => {
    const tips = [...values.tips] as [string, string, string, string];
    tips[index] = text;
    onChange({ tips });
  };
  // Both buttons compare the same flag with their own value, so one of the two is filled and
  // marked as pressed at a time.
  const toggle = (label: string, isPercent: boolean) => (
    <Button
      aria-pressed={values.isFeePercent === isPercent}
      variant={values.isFeePercent === isPercent ? 'filled' : 'default'}
      onClick={() => onChange({ isFeePercent: isPercent })}
    >
      {label}
    </Button>
  );
  return (
    <FormDialog
      dialog={dialog}
      noun="PINPad"
      closeOnEscape={!isSaving}
      transitionProps={{ transition: 'slide-left' }}
      size="lg"
      savesOnEnter
      gap="sm"
    >
      {/* Two columns, so that the whole form and its buttons fit a 1280x800 screen. */}
      <SimpleGrid cols={2} spacing="sm" verticalSpacing="xs">
        {FIELDS.map(([key, label, placeholder, isNumeric]) => (
          <TextInput
            key={key}
            label={label}
            placeholder={placeholder}
            inputMode={isNumeric ? 'numeric' : undefined}
            value={values[key]}
            onChange={(event) => onChange({ [key]: event.currentTarget.value })}
          />
        ))}
      </SimpleGrid>
      <div role="group" aria-label="Tip Suggestions (%)">
        <Text size="sm" fw={500}>
          Tip Suggestions (%){' '}
          <Text span size="xs" c={colors.gray[600]}>
            Integer values only, require all 4 or none*
          </Text>
        </Text>
        <Group gap="xs" grow>
          {TIP_PLACEHOLDERS.map((placeholder, index) => (
            <TextInput
              key={placeholder}
              aria-label={`Tip ${index + 1}`}
              placeholder={placeholder}
              inputMode="numeric"
              maxLength={2}
              value={values.tips[index]}
              onChange={(event) => setTip(index, event.currentTarget.value)}
            />
          ))}
        </Group>
      </div>
      <div role="group" aria-label="Fee value">
        <Text size="sm" fw={500} style={{ whiteSpace: 'pre-line' }}>
          {'Fee value \n'}
          <Text span size="xs" c={colors.gray[600]}>
            *Only applied to credit card transactions and should be less than 3%
          </Text>
        </Text>
        <Group gap="xs" wrap="nowrap">
          <TextInput
            aria-label="Fee"
            placeholder="0.00"
            inputMode="decimal"
            flex={1}
            value={values.fee}
            onChange={(event) => onChange({ fee: event.currentTarget.value })}
          />
          {toggle('$', false)}
          {toggle('%', true)}
        </Group>
      </div>
    </FormDialog>
  );
}
