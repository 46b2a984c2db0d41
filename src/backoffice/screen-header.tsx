import { Group, Title } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';

interface Props {
  glyph: string;
  title: string;
  /** Buttons beside the title. */
  children?: ReactNode;
}

/** The glyph and title at the top of a back-office screen. */
export function ScreenHeader({ glyph, title, children }: Props) {
  const { colors } = useTheme();
  return (
    <Group justify="space-between" wrap="nowrap">
      <Group gap="sm" wrap="nowrap">
        <Icon name={glyph} color={colors.text} size={26} />
        <Title order={2} c={colors.text}>
          {title}
        </Title>
      </Group>
      <Group gap="sm">{children}</Group>
    </Group>
  );
}
