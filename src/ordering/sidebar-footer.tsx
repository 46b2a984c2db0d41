/*
 * Draws one row with two buttons, holding no state of its own: names come in as props, and presses
 * go straight out through the two callbacks. Colours and the station label come from the theme and
 * translator hooks, so a change there redraws the row even when the props are the same.
 */
import { memo } from 'react';
import { Group, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import { useTranslator } from '../frame/i18n/translator';

interface Props {
  firstName: string;
  stationNumber: string;
  /**
   * `memo` compares props by identity, so both handlers must stay the same functions between
   * renders to spare the footer a redraw with its parent.
   */
  onUser: () => void;
  onSettings: () => void;
}

/** The signed-in cashier and the station, with the user menu and the settings button. */
export const SidebarFooter = memo(function SidebarFooter({ firstName, stationNumber, onUser, onSettings }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  return (
    <Group justify="space-between" wrap="nowrap" p="sm" style={{ borderTop: `1px solid ${colors.border}` }}>
      <UnstyledButton
        aria-label="User menu"
        onClick={onUser}
        style={{ display: 'flex', gap: 10, alignItems: 'center' }}
      >
        <Icon name="user" color={colors.text} size={22} />
        <div>
          <Text fw={700} c={colors.text}>
            {firstName}
          </Text>
          <Text size="xs" c={colors.text}>
            {`${translate('@Station')} ${stationNumber}`}
          </Text>
        </div>
      </UnstyledButton>
      <UnstyledButton aria-label="Settings" onClick={onSettings} style={{ padding: 8 }}>
        <Icon name="sliders" color={colors.text} size={22} />
      </UnstyledButton>
    </Group>
  );
});
