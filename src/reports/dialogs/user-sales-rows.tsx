/*
 * Lists users with their gross sales under a two-column heading, as buttons that hand the tapped
 * user's id back to the parent. It keeps the order it is given and holds no state, so loading and
 * sorting belong to the caller. Past its maximum height the list scrolls while the heading stays
 * in place.
 */
import { Group, ScrollArea, Stack, Text, Title, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { formatMoney } from '../../lib/money';
import { accentText } from '../../frame/theme/readable-colors';

export interface UserSales {
  /**
   * Also the React key of the row, so it must be unique within the list.
   */
  userId: number;
  userName: string;
  /**
   * A plain number, formatted as money when drawn, so that callers can sort by it.
   */
  grossSales: number;
}

interface Props {
  rows: readonly UserSales[];
  onChoose: (userId: number) => void;
}

/** Every user's gross sales of the day; a tap on a row shows that user's report. */
export function UserSalesRows({ rows, onChoose }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  return (
    <Stack gap="xs">
      <Title order={5} c={colors.text}>
        Individual User Sales
      </Title>
      <Group justify="space-between">
        <Text fw={700} c={accentText(theme)}>
          Employee
        </Text>
        <Text fw={700} c={accentText(theme)}>
          Gross Sales
        </Text>
      </Group>
      <ScrollArea.Autosize mah={320} type="auto">
        <Stack gap={6} role="list" aria-label="Users">
          {rows.map((row) => (
            <UnstyledButton key={row.userId} role="listitem" onClick={() => onChoose(row.userId)}>
              <Group justify="space-between" wrap="nowrap">
                <Stack gap={0}>
                  <Text c={colors.text}>{row.userName}</Text>
                  <Text size="xs" c={`${colors.text}80`}>{`ID: ${row.userId}`}</Text>
                </Stack>
                <Text c={colors.text}>{formatMoney(row.grossSales)}</Text>
              </Group>
            </UnstyledButton>
          ))}
        </Stack>
      </ScrollArea.Autosize>
    </Stack>
  );
}
