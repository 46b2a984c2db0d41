/*
 * Lays out a merchant record for reading as three cards: the basic texts, the device id and the
 * login-screen picture. Labelled texts go through the local `Row`, while `InfoCard` supplies the
 * frame and title. Everything comes in by props, and nothing here edits the record.
 */
import { Group, Image, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { pictureUrl } from '../../platform/files-client';
import type { Merchant } from '../../db/merchants';
import { InfoCard } from '../info-card';
import { dimmedInk } from '../../frame/theme/readable-colors';

interface Props {
  merchant: Merchant;
  /**
   * Null keeps the row and leaves its value blank.
   */
  deviceId: string | null;
}

/**
 * `pre-wrap` keeps the line breaks of a value, which a multi-line address needs, and still wraps
 * long lines; with normal white space "A\nB" would show as "A B".
 */
function Row({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <Group justify="space-between" align="flex-start" wrap="nowrap">
      <Text c={colors.gray[600]}>{label}</Text>
      <Text c={colors.text} ta="right" style={{ whiteSpace: 'pre-wrap' }}>
        {value}
      </Text>
    </Group>
  );
}

/** The stored merchant record, the device id and the login-screen picture. */
export function MerchantCards({ merchant, deviceId }: Props) {
  // An empty picture path is falsy, so the last card shows an icon and a short text instead of an
  // image.
  const { colors } = useTheme();
  return (
    <Stack gap="md">
      <InfoCard title="Basic Information" glyph="building">
        <Row label="Merchant Name" value={merchant.name} />
        <Row label="Merchant ID" value={merchant.id} />
        <Row label="Address" value={merchant.address} />
        <Row label="Station Number" value={merchant.stationNumber === '' ? 'Not specified' : merchant.stationNumber} />
      </InfoCard>
      <InfoCard title="Device Information" glyph="tablet-screen-button">
        <Row label="Device ID" value={deviceId ?? ''} />
      </InfoCard>
      <InfoCard title="Login Screen Image" glyph="image">
        {merchant.loginScreenImagePath ? (
          <Image
            src={pictureUrl(merchant.loginScreenImagePath)}
            alt="Login screen image"
            h={200}
            w="auto"
            fit="contain"
          />
        ) : (
          <Stack align="center" gap="xs">
            <Icon name="image" color={dimmedInk(colors)} size={32} />
            <Text c={colors.gray[600]}>No image available</Text>
          </Stack>
        )}
      </InfoCard>
    </Stack>
  );
}
