/*
 * Draws one stored PIN pad as a list item, with its details on the left and its command buttons on
 * the right. The row keeps no state and runs nothing itself: a press hands the row's pad to the
 * matching callback. A missing surcharge or tip list is given a readable fallback here.
 */
import { Button, Group, Paper, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { ToneIconButton, type Tone } from '../../frame/ui/tone-icon-button';
import { accentText } from '../../frame/theme/readable-colors';
import type { PINPad } from '../../db/pin-pads';

/** The row's commands; each acts on this row's pad. */
export interface PINPadRowActions {
  onTest: (pad: PINPad) => void;
  onParamDownload: (pad: PINPad) => void;
  onEdit: (pad: PINPad) => void;
  /**
   * Asks for confirmation first; the pad is deleted only from the alert's own button.
   */
  onDelete: (pad: PINPad) => void;
  onForwardAll: (pad: PINPad) => void;
  onBatchSummary: (pad: PINPad) => void;
  /**
   * Needs an earlier Batch Summary of the same pad, because the totals it sends come from there.
   */
  onBatchClose: (pad: PINPad) => void;
}

interface Props extends PINPadRowActions {
  pad: PINPad;
  /**
   * The screen passes the same flag to each row, so a command running on one pad disables the
   * buttons of the others too.
   */
  isRunning: boolean;
}

/** "3%" for a percentage, "$3" for a flat fee; the number as it is stored. */
export function surchargeText(pad: Pick<PINPad, 'surcharge' | 'isSurchargePercent'>): string {
  // A missing surcharge reads as 0. The number is neither rounded nor padded, so 2.5 gives "$2.5"
  // and not "$2.50".
  const amount = String(pad.surcharge ?? 0);
  return pad.isSurchargePercent ? `${amount}%` : `$${amount}`;
}

/** One PIN pad with its details and its buttons. */
export function PINPadRow({ pad, isRunning, ...actions }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  // With no tips the whole line is left out. Joining with "%, " leaves the last number bare, so
  // one more "%" is added when drawing: [15, 18] reads "15%, 18%".
  const tips = pad.tipPercentSuggestions ?? [];
  // The form stores texts untrimmed, and `pre` keeps their repeated spaces visible where HTML
  // would collapse them.
  const detail = (children: ReactNode) => (
    <Text size="sm" c={colors.gray[600]} style={{ whiteSpace: 'pre' }}>
      {children}
    </Text>
  );
  // Wraps the callback so that it receives this row's pad; the button itself knows nothing of
  // pads.
  const small = (label: string, glyph: string, tone: Tone, onPress: (pad: PINPad) => void) => (
    <ToneIconButton label={label} glyph={glyph} tone={tone} disabled={isRunning} onPress={() => onPress(pad)} />
  );
  const labelled = (label: string, glyph: string, onPress: (pad: PINPad) => void) => (
    <Button
      size="xs"
      variant="light"
      disabled={isRunning}
      leftSection={<Icon name={glyph} />}
      onClick={() => onPress(pad)}
    >
      {label}
    </Button>
  );
  // The text column has a minimum width of 0 so that it can shrink below its content. Without it a
  // long name would push against the buttons instead of being cut off with an ellipsis.
  return (
    <Paper role="listitem" aria-label={pad.name} p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Group wrap="nowrap" gap="md" align="flex-start">
        <Icon name="mobile-retro" color={accentText(theme)} size={28} />
        <Stack gap={2} flex={1} style={{ minWidth: 0 }}>
          <Text fw={600} c={colors.text} style={{ whiteSpace: 'pre' }} truncate>
            {pad.name}
          </Text>
          {detail(`IP: ${pad.IP}:${pad.port}`)}
          {detail(`Serial: ${pad.serialNumber}`)}
          {detail(`Merchant ID: ${pad.merchantIdForPINPad}`)}
          {detail(`Lane: ${pad.laneId} | Device: ${pad.secureDeviceId}`)}
          {detail(`Surcharge: ${surchargeText(pad)}`)}
          {tips.length > 0 && detail(`Tip Suggestions: ${tips.join('%, ')}%`)}
        </Stack>
        <Stack gap="xs" align="flex-end">
          <Group gap={4} wrap="nowrap">
            {small('Test Connection', 'vial-circle-check', 'success', actions.onTest)}
            {small('EMV Parameter Download', 'file-arrow-down', 'accent', actions.onParamDownload)}
            {small('Edit', 'pen-to-square', 'warning', actions.onEdit)}
            {small('Delete', 'trash', 'error', actions.onDelete)}
          </Group>
          <Group gap="xs" wrap="nowrap">
            {labelled('Forward All', 'arrow-right', actions.onForwardAll)}
            {labelled('Batch Summary', 'list', actions.onBatchSummary)}
            {labelled('Batch Close', 'xmark', actions.onBatchClose)}
          </Group>
        </Stack>
      </Group>
    </Paper>
  );
}
