import { Center, Loader, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';

interface Props {
  isLoading: boolean;
  /** Shown when there is nothing to show; the content otherwise. */
  empty: ReactNode | null;
  children: ReactNode;
}

/** A report's body: a large spinner while loading, the empty text without data, else the figures. */
export function ReportBody({ isLoading, empty, children }: Props) {
  const { colors } = useTheme();
  if (isLoading) {
    return (
      <Center mih={200}>
        <Stack align="center" gap="xs">
          <Loader size="xl" color={colors.card} />
          <Text c={colors.text}>Loading report data...</Text>
        </Stack>
      </Center>
    );
  }
  if (empty !== null) return <Center mih={200}>{empty}</Center>;
  return <>{children}</>;
}
