import { Group, Title } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../theme/theme-provider';
import { Icon } from './icon';

interface Props {
  icon: string;
  title: string;
  /** Buttons beside the title, at the far end. */
  children?: ReactNode;
}

/** The heading of a back-office screen, with its glyph. */
export function ScreenTitle({ icon, title, children }: Props) {
  const { colors } = useTheme();
  const heading = (
    <Group gap="sm" wrap="nowrap">
      <Icon name={icon} color={colors.text} size={26} />
      <Title order={2} c={colors.text}>
        {title}
      </Title>
    </Group>
  );
  if (children === undefined) return heading;
  return (
    <Group justify="space-between" wrap="nowrap">
      {heading}
      <Group gap="sm">{children}</Group>
    </Group>
  );
}
