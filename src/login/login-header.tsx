/*
 * Lays out one unwrapped row, in which an empty stretching div pushes the clock to the far end,
 * and picks the logo by theme.
 */
import { Group, Image, Text } from '@mantine/core';
import logo from '../assets/icons/kavrodi-logo.png';
import logoWhite from '../assets/icons/kavrodi-logo_white.png';
import type { Merchant } from '../db/merchants';
import { useTheme } from '../frame/theme/theme-provider';
import { DateTimeComponent } from './date-time-component';
import { stationLabel } from './station-number';

/**
 * With a null merchant only the station text is left out; the logo and the clock still show.
 */
interface Props {
  merchant: Merchant | null;
}

/** The logo, the station and the clock. */
export function LoginHeader({ merchant }: Props) {
  const { colors, isDarkMode } = useTheme();
  return (
    <Group gap="lg" wrap="nowrap">
      <Image src={isDarkMode ? logoWhite : logo} alt="KavroDi" w={120} h={42} fit="contain" />
      {merchant && (
        <Text fw={700} c={colors.gray[600]}>
          Station {stationLabel(merchant.stationNumber)}
        </Text>
      )}
      <div style={{ flex: 1 }} />
      <DateTimeComponent />
    </Group>
  );
}
