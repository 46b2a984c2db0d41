/*
 * Draws a modal for editing two messages and a connection path, holding none of the values itself.
 * Each edit leaves through `onChange` as a partial change, and the new text appears once the
 * parent passes it back in `values`. The connection type picks the lower half: the `usbDevices`
 * node handed in by the parent, or a text field for a serial path. Switching type has its own
 * callbacks because the parent must change the path along with the type.
 */
import { ThemedModal } from '../../frame/ui/themed-modal';
import { Button, Group, Stack, Text, TextInput } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { PoleDisplayConnectionType } from '../pole-display-text';
import { accentFill } from '../../frame/theme/readable-colors';

export interface PoleDisplayFormValues {
  /**
   * The inputs stop typing at 40 characters, but `maxLength` does not shorten a value passed in
   * from outside.
   */
  defaultMessage: string;
  /**
   * Holds a path such as /dev/ttyUSB0 for serial, or the id pair of the chosen device for USB; one
   * field serves both types.
   */
  connectionPortPath: string;
  orderCompletionMessage: string;
  connectionType: PoleDisplayConnectionType;
}

interface Props {
  opened: boolean;
  /**
   * Affects the title alone, "Edit" or "Configure"; saving goes through the same `onSave` either
   * way.
   */
  hasRecord: boolean;
  values: PoleDisplayFormValues;
  isSaving: boolean;
  /**
   * Receives just the field that changed, such as `{ defaultMessage: 'Hi' }`, so the parent has to
   * merge it into the current values instead of replacing them.
   */
  onChange: (changes: Partial<PoleDisplayFormValues>) => void;
  onSelectUsb: () => void;
  onSelectSerial: () => void;
  /** The device list, shown while the type is USB. */
  usbDevices: ReactNode;
  onCancel: () => void;
  onSave: () => void;
}

interface TypeButtonProps {
  label: string;
  icon: ReactNode;
  isChosen: boolean;
  onPress: () => void;
}

/**
 * `aria-pressed` tells a screen reader which type is chosen, which sighted users see from the
 * colours.
 */
function TypeButton({ label, icon, isChosen, onPress }: TypeButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      flex={1}
      variant="default"
      aria-pressed={isChosen}
      leftSection={icon}
      onClick={onPress}
      styles={{
        root: { background: isChosen ? colors.ternary : colors.gray[100], color: isChosen ? colors.card : colors.text },
      }}
    >
      {label}
    </Button>
  );
}

/** The form that configures the pole display; Escape closes it like Cancel. */
export function PoleDisplayForm(props: Props) {
  const { opened, hasRecord, values, isSaving, onChange, onSelectUsb, onSelectSerial, usbDevices, onCancel, onSave } =
    props;
  const { colors } = useTheme();
  // Both buttons and the section below follow this one flag, so exactly one type is marked and its
  // own input is shown. A type other than USB counts as serial.
  const isUsb = values.connectionType === PoleDisplayConnectionType.USB;
  // The icons are built here and not inside `TypeButton`, so this must pick the same colour pair
  // as the label there.
  const glyphColor = (isChosen: boolean) => (isChosen ? colors.card : colors.text);
  return (
    <ThemedModal
      opened={opened}
      onClose={onCancel}
      closeOnEscape={!isSaving}
      closeOnClickOutside={false}
      size={600}
      title={`${hasRecord ? 'Edit' : 'Configure'} Pole Display`}
      transitionProps={{ transition: 'slide-up' }}
      overlayProps={{ color: '#000', backgroundOpacity: 0.6 }}
      contentStyle={{ minWidth: 500, maxWidth: 700, maxHeight: '90vh' }}
    >
      <Stack gap="md">
        <TextInput
          label="Default Message (40 characters max)"
          placeholder="Welcome to Store"
          maxLength={40}
          value={values.defaultMessage}
          onChange={(event) => onChange({ defaultMessage: event.currentTarget.value })}
        />
        <TextInput
          label="Order Completion Message (40 characters max)"
          placeholder="Thank you for your order!"
          maxLength={40}
          value={values.orderCompletionMessage}
          onChange={(event) => onChange({ orderCompletionMessage: event.currentTarget.value })}
        />
        <Stack gap={6}>
          <Text size="sm" fw={500} c={colors.text}>
            Connection Type
          </Text>
          <Group gap="sm" grow>
            <TypeButton
              label="USB Device"
              icon={<Icon name="usb" variant="brands" color={glyphColor(isUsb)} />}
              isChosen={isUsb}
              onPress={onSelectUsb}
            />
            <TypeButton
              label="Serial Port"
              icon={<Icon name="plug" color={glyphColor(!isUsb)} />}
              isChosen={!isUsb}
              onPress={onSelectSerial}
            />
          </Group>
        </Stack>
        {isUsb ? (
          <Stack gap={6}>
            <Text size="sm" fw={500} c={colors.text}>
              Select USB Device
            </Text>
            {usbDevices}
          </Stack>
        ) : (
          <Stack gap={4}>
            <TextInput
              label="Serial Port Path"
              placeholder="/dev/ttyUSB0"
              value={values.connectionPortPath}
              onChange={(event) => onChange({ connectionPortPath: event.currentTarget.value })}
            />
            <Text size="xs" c={colors.gray[600]}>
              Common paths: /dev/ttyUSB0, /dev/ttyUSB1, /dev/ttyS0, /dev/ttyACM0
            </Text>
          </Stack>
        )}
        <Group justify="flex-end" mt="sm">
          <Button variant="default" onClick={onCancel} disabled={isSaving}>
            Cancel
          </Button>
          <Button loading={isSaving} onClick={onSave} styles={{ root: accentFill(colors) }}>
            Save
          </Button>
        </Group>
      </Stack>
    </ThemedModal>
  );
}
