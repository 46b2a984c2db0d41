/*
 * Shows one of three views: a loading line, a message with a Refresh button when nothing was
 * found, or a scrollable list of devices. The parent owns the devices, the flags and the chosen
 * path, and this component reports presses back to it. A press on a row hands over the device, the
 * parent turns it into a path, and the row is marked when that path returns as `selectedPath`.
 */
import { Button, Group, Loader, ScrollArea, Stack, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import type { UsbDeviceInfo } from '../../platform/pole-display-client';
import { deviceDetail, deviceLabel, usbPathOf } from './display-connection';

interface Props {
  devices: readonly UsbDeviceInfo[];
  isLoading: boolean;
  /**
   * Spins the permission button alone; the rows stay visible and can still be pressed.
   */
  isRequestingPermissions: boolean;
  /** The form's path: rows whose ids give this path are marked. */
  selectedPath: string;
  /**
   * Gets the whole device instead of its path, since the parent also needs its label and ids to
   * offer a connection test.
   */
  onSelect: (device: UsbDeviceInfo) => void;
  onRefresh: () => void;
  onRequestPermissions: () => void;
}

/** The attached USB devices to pick the display from. */
export function UsbDeviceList(props: Props) {
  const { devices, isLoading, isRequestingPermissions, selectedPath, onSelect, onRefresh, onRequestPermissions } =
    props;
  const { colors } = useTheme();

  // Checked before the length, so a first load does not claim that no device was found, and a
  // reload hides the old rows until it ends.
  if (isLoading) {
    return (
      <Group gap="sm" py="sm">
        <Loader size="sm" />
        <Text c={colors.text}>Loading USB devices...</Text>
      </Group>
    );
  }

  // The permission button is left out here because there is no device to ask permission for.
  if (devices.length === 0) {
    return (
      <Stack gap="sm" align="flex-start">
        <Text c={colors.text}>No USB devices found. Please ensure your pole display is connected.</Text>
        <Button variant="default" leftSection={<Icon name="rotate" color={colors.text} />} onClick={onRefresh}>
          Refresh
        </Button>
      </Stack>
    );
  }

  return (
    <Stack gap="sm">
      <Group gap="sm" wrap="nowrap" justify="space-between">
        <Text size="sm" c={colors.gray[600]} flex={1}>
          💡 If you encounter permission errors, tap &quot;Request Permissions&quot; first
        </Text>
        <Button
          variant="default"
          size="xs"
          loading={isRequestingPermissions}
          leftSection={<Icon name="key" color={colors.text} />}
          onClick={onRequestPermissions}
        >
          Request USB Permissions
        </Button>
      </Group>
      <ScrollArea.Autosize mah={200} type="auto" offsetScrollbars>
        <Stack gap={6} role="list" aria-label="USB devices">
          {devices.map((device, index) => {
            // Compares paths, not positions or names, so the mark survives a reload that reorders
            // the list. Two attached devices with the same ids are both marked.
            const isSelected = usbPathOf(device) === selectedPath;
            // The index in the key keeps rows apart when two devices report the same name.
            return (
              <UnstyledButton
                key={`${device.deviceName}-${index}`}
                role="listitem"
                aria-current={isSelected ? 'true' : undefined}
                onClick={() => onSelect(device)}
                p="sm"
                style={{
                  borderRadius: 8,
                  border: `1px solid ${isSelected ? colors.primary : colors.border}`,
                  background: isSelected ? `color-mix(in srgb, ${colors.primary} 15%, transparent)` : colors.gray[50],
                }}
              >
                <Group wrap="nowrap" gap="sm">
                  <Stack gap={0} flex={1}>
                    <Text fw={600} c={colors.text}>
                      {deviceLabel(device)}
                    </Text>
                    <Text size="sm" c={colors.gray[600]}>
                      {deviceDetail(device)}
                    </Text>
                  </Stack>
                  {isSelected && <Icon name="check" color={colors.primary} />}
                </Group>
              </UnstyledButton>
            );
          })}
        </Stack>
      </ScrollArea.Autosize>
    </Stack>
  );
}
