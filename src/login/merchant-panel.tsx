import { Image, Stack, Text } from '@mantine/core';
import { pictureUrl } from '../platform/files-client';
import type { Merchant } from '../db/merchants';
import { useTheme } from '../frame/theme/theme-provider';

// Taken once, when this code loads, as the till's window does not change size.
const PICTURE_SIDE = Math.min(window.innerHeight * 0.74, window.innerWidth * 0.45);

interface Props {
  merchant: Merchant;
}

/** The merchant's login picture, when there is one, and the branch. */
export function MerchantPanel({ merchant }: Props) {
  const { colors } = useTheme();
  return (
    <Stack align="center" justify="center" gap="md" h="100%">
      {merchant.loginScreenImagePath !== '' && (
        <Image
          src={pictureUrl(merchant.loginScreenImagePath)}
          alt={merchant.name}
          w={PICTURE_SIDE}
          h={PICTURE_SIDE}
          fit="cover"
          radius="lg"
          style={{ border: `1px solid ${colors.border}` }}
        />
      )}
      <Text c={colors.gray[600]} fw={600}>
        Branch: {merchant.address}
      </Text>
    </Stack>
  );
}
