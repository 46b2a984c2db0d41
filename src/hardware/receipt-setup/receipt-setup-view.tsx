/*
 * Draws the stored receipt layout as four read-only cards: logo, order barcode, QR code and end
 * message. Each card has a fallback, so a missing record looks the same as one with nothing filled
 * in. Text values go through one of two small helpers, one for stored text and one for the muted
 * fallbacks.
 */
import { Group, Image, Paper, Stack, Switch, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { pictureUrl } from '../../platform/files-client';
import type { ReceiptSetup } from '../../db/receipt-setup';
import { dimmedInk } from '../../frame/theme/readable-colors';

interface Props {
  /** The stored record, never the unsaved form. */
  record: ReceiptSetup | null;
}

interface SectionProps {
  title: string;
  /**
   * Passed to Icon as its name.
   */
  glyph: string;
  children: ReactNode;
}

/**
 * The region role with the title as its label lets assistive technology, and queries by role, find
 * each card by name.
 */
function Section({ title, glyph, children }: SectionProps) {
  const { colors } = useTheme();
  return (
    <Paper role="region" aria-label={title} p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Stack gap="sm">
        <Group gap="sm">
          <Icon name={glyph} color={colors.text} />
          <Text fw={700} c={colors.text}>
            {title}
          </Text>
        </Group>
        {children}
      </Stack>
    </Paper>
  );
}

/** The stored receipt layout, section by section. */
export function ReceiptSetupView({ record }: Props) {
  const { colors } = useTheme();
  // For fallback wording, in a grey that sets it apart from stored text.
  const muted = (text: string) => <Text c={colors.gray[600]}>{text}</Text>;
  // A long unbroken text (a web address) wraps inside its card.
  const stored = (text: string) => (
    <Text c={colors.text} style={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {text}
    </Text>
  );
  // False when there is no record, so the switch draws as off.
  const barcode = record?.addOrderBarcode ?? false;
  // A null record or path falls back to the value the logo card tests for, so pictureUrl is called
  // just for a path that was stored.
  const logoPath = record?.logoImagePath ?? '';
  // The QR code and end message are tested for truthiness, so null, undefined and empty text lead
  // to the muted line; a stored message is shown as typed, with its line breaks kept.
  return (
    <Stack gap="md">
      <Section title="Logo Image" glyph="image">
        {logoPath === '' ? (
          <Group gap="sm">
            <Icon name="image" variant="regular" color={dimmedInk(colors)} size={28} />
            {muted('No logo selected')}
          </Group>
        ) : (
          <Image src={pictureUrl(logoPath)} alt="Logo" h={160} w="auto" fit="contain" />
        )}
      </Section>
      <Section title="Order Barcode" glyph="barcode">
        <Group justify="space-between">
          <Text c={colors.text}>Add Order Barcode</Text>
          {/* Shown, not edited here: full colour in both themes, on and off told apart by more than the thumb. */}
          <Switch
            checked={barcode}
            readOnly
            aria-label="Add Order Barcode"
            aria-readonly
            tabIndex={-1}
            styles={{
              track: {
                backgroundColor: barcode ? colors.success : colors.gray[300],
                borderColor: barcode ? colors.success : colors.border,
                cursor: 'default',
              },
              thumb: { backgroundColor: colors.secondary, borderColor: colors.border },
            }}
          />
        </Group>
      </Section>
      <Section title="QR Code" glyph="qrcode">
        {record?.QRCodeValue ? stored(record.QRCodeValue) : muted('No QR code configured')}
      </Section>
      <Section title="End Message" glyph="message">
        {record?.endMessage ? stored(record.endMessage) : muted('No end message configured')}
      </Section>
    </Stack>
  );
}
