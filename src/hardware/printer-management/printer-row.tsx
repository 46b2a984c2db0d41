/*
 * Shows a single printer as a card with its name, three detail lines and its action buttons. The
 * row keeps no state: the connection id on the printer record decides whether it offers Connect or
 * the pair Test Print and Disconnect, and the running flags only mark the button whose action is
 * under way. A press hands the whole printer back to the parent, which does the work.
 */
import { Group, Paper, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { ToneIconButton } from '../../frame/ui/tone-icon-button';
import { readableTones } from '../../frame/theme/readable-colors';
import type { Printer } from '../../db/printers';
import { connectionLabels } from './printer-form';

interface Props {
  printer: Printer;
  /** The live type's name, or the bare type reference when no live type has that id. */
  typeText: string;
  /**
   * The parent looks up the three flags by action and printer id, so work on one printer does not
   * mark the row of another.
   */
  isConnecting: boolean;
  isDisconnecting: boolean;
  isTesting: boolean;
  onEdit: (printer: Printer) => void;
  onDelete: (printer: Printer) => void;
  onTest: (printer: Printer) => void;
  onConnect: (printer: Printer) => void;
  onDisconnect: (printer: Printer) => void;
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
  const theme = useTheme();
  const { colors } = theme;
  // The same condition that printTestPage checks before it prints, so Test Print is offered only
  // when that check would pass. It is no truth test: an id of 0 would count as connected.
  const isConnected = printer.connectionId !== undefined && printer.connectionId !== '';
  // Only the first label is used, with both data behind it: a serial printer reads 'Serial Port:
  // /dev/ttyUSB8 @ 115200'. A type without labels leaves the line starting with its colon.
  const label = connectionLabels(printer.connectionTypeId)?.[0] ?? '';
  // Names and data are stored untrimmed; 'pre' keeps their blanks visible where HTML would
  // collapse them.
  const detail = (children: ReactNode) => (
    <Text size="sm" c={colors.gray[600]} style={{ whiteSpace: 'pre' }}>
      {children}
    </Text>
  );
  let buttons: ReactNode;
  if (isConnected) {
    buttons = (
      <>
        <ToneIconButton
          label="Test Print"
          glyph="vial-circle-check"
          tone="success"
          isRunning={isTesting}
          onPress={() => onTest(printer)}
        />
        <ToneIconButton
          label="Disconnect"
          glyph="link-slash"
          tone="warning"
          isRunning={isDisconnecting}
          onPress={() => onDisconnect(printer)}
        />
      </>
    );
  } else {
    buttons = (
      <ToneIconButton
        label="Connect"
        glyph="link"
        tone="accent"
        isRunning={isConnecting}
        onPress={() => onConnect(printer)}
      />
    );
  }
  // minWidth 0 lets the text column shrink below its content, so a long name is truncated instead
  // of pushing the buttons out of the row.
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
                <Icon name="circle-check" color={readableTones(theme).success} size={16} />
              </span>
            )}
          </Group>
          {detail(`Type: ${typeText}`)}
          {detail(`Connection: ${printer.connectionTypeId}`)}
          {detail(`${label}: ${printer.connectionData1} @ ${printer.connectionData2}`)}
        </Stack>
        <ToneIconButton label="Edit" glyph="pen-to-square" tone="warning" onPress={() => onEdit(printer)} />
        <ToneIconButton label="Delete" glyph="trash" tone="error" onPress={() => onDelete(printer)} />
        {buttons}
      </Group>
    </Paper>
  );
}
