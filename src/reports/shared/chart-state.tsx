/*
 * Chooses what fills a chart's place. Loading is tested before data, so a reload shows the spinner
 * even while earlier figures are still there.
 */
import { Center, Loader, Stack, Text } from '@mantine/core';
import type { ReactNode } from 'react';
import { useTheme } from '../../frame/theme/theme-provider';
import { ErrorBoundary } from '../../frame/ui/error-boundary';
import { Icon } from '../../frame/ui/icon';

interface Props {
  isLoading: boolean;
  hasData: boolean;
  /** Shown in place of the chart without data. */
  emptyGlyph: string;
  emptyText: string;
  loadingText?: string;
  /**
   * Width and height are minimum sizes for the spinner and the empty view only; the chart does not
   * receive them.
   */
  width?: number;
  height?: number;
  children: ReactNode;
}

/** A report's chart, or its spinner while loading, or a glyph and text without data. */
export function ChartState({
  isLoading,
  hasData,
  emptyGlyph,
  emptyText,
  loadingText = 'Loading chart data...',
  width = 320,
  height = 220,
  children,
}: Props) {
  const { colors } = useTheme();
  if (isLoading) {
    return (
      <Center mih={height} miw={width}>
        <Stack align="center" gap="xs">
          <Loader color={colors.card} />
          <Text c={colors.text}>{loadingText}</Text>
        </Stack>
      </Center>
    );
  }
  if (!hasData) {
    // The `40` appended to the glyph's colour is a hex alpha of 64 out of 255, about a quarter,
    // which needs a six-digit hex theme colour.
    return (
      <Center mih={height} miw={width}>
        <Stack align="center" gap="xs">
          <Icon name={emptyGlyph} size={48} color={`${colors.text}40`} />
          <Text c={colors.text}>{emptyText}</Text>
        </Stack>
      </Center>
    );
  }
  return <ErrorBoundary region="The report chart">{children}</ErrorBoundary>;
}
