import { ActionIcon, Group, Loader, Paper, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import type { Printer } from '../../db/printers';
import { connectionLabels } from './printer-form';

interface Props {
  printer: Printer;
  /** The live type's name, or the bare type reference when no live type has that id. */
  typeText: string;
  isConnecting: boolean;
  isDisconnecting: boolean;
  isTesting: boolean;
  onEdit: (printer: Printer) => void;
  onDelete: (printer: Printer) => void;
  onTest: (printer: Printer) => void;
  onConnect: (printer: Printer) => void;
  onDisconnect: (printer: Printer) => void;
}

interface RowButtonProps {
  label: string;
  glyph: string;
  color: string;
  isRunning?: boolean;
  onPress: () => void;
}

function RowButton({ label, glyph, color, isRunning = false, onPress }: RowButtonProps) {
  return (
    <ActionIcon size="lg" variant="subtle" aria-label={label} disabled={isRunning} onClick={onPress}>
      {isRunning ? <Loader size="xs" color={color} /> : <Icon name={glyph} color={color} size={18} />}
    </ActionIcon>
  );
}

/** One printer with its details and buttons; connected while it carries a connection id. */
export function PrinterRow(props: Props) {
  const {
    printer,
    typeText,
    isConnecting,
    isDisconnecting,
    isTesting,
    onEdit,
    onDelete,
    onTest,
    onConnect,
    onDisconnect,
  } = props;
  const { colors } = useTheme();
  const isConnected = printer.connectionId !== undefined && printer.connectionId !== '';
  const label = connectionLabels(printer.connectionTypeId)?.[0] ?? '';
  const detail = (children: ReactNode) => (
    <Text size="sm" c={colors.gray[600]} style={{ whiteSpace: 'pre' }}>
      {children}
    </Text>
  );
  let buttons: ReactNode;
  if (isConnected) {
    buttons = (
      <>
        <RowButton
          label="Test Print"
          glyph="vial-circle-check"
          color={colors.success}
          isRunning={isTesting}
          onPress={() => onTest(printer)}
        />
        <RowButton
          label="Disconnect"
          glyph="link-slash"
          color={colors.warning}
          isRunning={isDisconnecting}
          onPress={() => onDisconnect(printer)}
        />
      </>
    );
  } else {
    buttons = (
      <RowButton
        label="Connect"
        glyph="link"
        color={colors.card}
        isRunning={isConnecting}
        onPress={() => onConnect(printer)}
      />
    );
  }
  return (
    <Paper role="listitem" aria-label={printer.name} p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Group wrap="nowrap" gap="md">
        <Stack gap={2} flex={1} style={{ minWidth: 0 }}>
          <Group gap={6} wrap="nowrap">
            <Text fw={600} c={colors.text} style={{ whiteSpace: 'pre' }} truncate>
              {printer.name}
            </Text>
            {isConnected && (
              <span role="img" aria-label="Connected">
                <Icon name="circle-check" color={colors.success} size={16} />
              </span>
            )}
          </Group>
          {detail(`Type: ${typeText}`)}
          {detail(`Connection: ${printer.connectionTypeId}`)}
          {detail(`${label}: ${printer.connectionData1} @ ${printer.connectionData2}`)}
        </Stack>
        <RowButton label="Edit" glyph="pen-to-square" color={colors.warning} onPress={() => onEdit(printer)} />
        <RowButton label="Delete" glyph="trash" color={colors.error} onPress={() => onDelete(printer)} />
        {buttons}
      </Group>
    </Paper>
  );
}
