/*
 * Shows a stored configuration in two cards, messages and connection, above a button that starts
 * the connection test. It holds no state: the record and the running flag come from the parent,
 * and a tap goes back through `onTest`.
 */
import { Button, Loader, Paper, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import type { PoleDisplayConfig } from '../../db/pole-display';
import { PoleDisplayConnectionType, connectionTypeOf } from '../pole-display-text';

interface Props {
  record: PoleDisplayConfig;
  /**
   * While true, the button is disabled, so a second tap cannot start another test, and it shows a
   * spinner with a changed label.
   */
  isTesting: boolean;
  onTest: () => void;
}

interface FieldProps {
  label: string;
  value: string;
}

/**
 * The value carries the label as its accessible name, which ties the two separate texts together.
 * `pre-wrap` keeps line breaks and runs of spaces in a message, which HTML would otherwise
 * collapse.
 */
function Field({ label, value }: FieldProps) {
  const { colors } = useTheme();
  return (
    <Stack gap={2}>
      <Text size="sm" c={colors.gray[600]}>
        {label}
      </Text>
      <Text fw={600} c={colors.text} aria-label={label} style={{ whiteSpace: 'pre-wrap' }}>
        {value}
      </Text>
    </Stack>
  );
}

/** The stored configuration, and the connection test. */
export function PoleDisplayDetails({ record, isTesting, onTest }: Props) {
  const { colors } = useTheme();
  const card = { background: colors.gray[100] };
  // The connection type is worked out from the path rather than read from a field of the record.
  // Any result other than SERIAL is labelled "USB Device" below.
  const isSerial = connectionTypeOf(record.connectionPortPath) === PoleDisplayConnectionType.SERIAL;
  return (
    <Stack gap="md">
      <Paper role="region" aria-label="Display Configuration" p="md" radius="md" shadow="xs" style={card}>
        <Stack gap="sm">
          <Text fw={700} c={colors.text}>
            Display Configuration
          </Text>
          <Field label="Default Message" value={record.defaultMessage} />
          <Field label="Order Completion Message" value={record.orderCompletionMessage} />
        </Stack>
      </Paper>
      <Paper role="region" aria-label="Connection Details" p="md" radius="md" shadow="xs" style={card}>
        <Stack gap="sm">
          <Text fw={700} c={colors.text}>
            Connection Details
          </Text>
          <Field label="Connection Type" value={isSerial ? 'Serial Port' : 'USB Device'} />
          <Field label="Port Path" value={record.connectionPortPath} />
        </Stack>
      </Paper>
      <Button
        size="lg"
        disabled={isTesting}
        onClick={onTest}
        leftSection={isTesting ? <Loader size="sm" color="white" /> : <Icon name="play" color="#ffffff" />}
        styles={{ root: { background: '#000000', color: '#ffffff', opacity: isTesting ? 0.6 : 1 } }}
      >
        {isTesting ? 'Testing Connection...' : 'Test Connection'}
      </Button>
    </Stack>
  );
}
