import { Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../theme/theme-provider';
import { Icon } from './icon';
import { dimmedInk } from '../theme/readable-colors';

interface Props {
  /** A solid glyph, drawn large and dimmed. */
  icon: string;
  title: string;
  hint: string;
  /** An action below the hint. */
  children?: ReactNode;
}

/** What a list screen shows while it has nothing to list. */
export function EmptyState({ icon, title, hint, children }: Props) {
  const { colors } = useTheme();
  return (
    <Stack align="center" gap="sm" py="xl">
      <Icon name={icon} color={dimmedInk(colors)} size={64} />
      <Text fw={600} size="lg" c={colors.text}>
        {title}
      </Text>
      <Text c={colors.gray[600]}>{hint}</Text>
      {children}
    </Stack>
  );
}
