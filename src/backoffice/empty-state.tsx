/*
 * Centres a large glyph, a title and a hint in a column, followed by whatever content the caller
 * nests inside.
 */
import { Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';

interface Props {
  glyph: string;
  title: string;
  hint: string;
  /**
   * May be left out: React renders nothing for undefined, and the column ends at the hint.
   */
  children?: ReactNode;
}

/** What a back-office list shows while it has nothing to list. */
export function EmptyState({ glyph, title, hint, children }: Props) {
  const { colors } = useTheme();
  return (
    <Stack align="center" gap="sm" py="xl">
      <Icon name={glyph} color={colors.gray[500]} size={48} />
      <Text fw={700} size="lg" c={colors.text}>
        {title}
      </Text>
      <Text c={colors.gray[600]}>{hint}</Text>
      {children}
    </Stack>
  );
}
