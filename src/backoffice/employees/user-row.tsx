/*
 * Draws one account as a card: glyph, name, type, refund permission and an active badge, with edit
 * and delete buttons at the right. It holds no state and changes nothing itself; a press hands the
 * same user object back through a callback, so the parent decides what follows.
 */
import { Badge, Group, Paper, Stack, Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { ToneIconButton } from '../../frame/ui/tone-icon-button';
import { UserTypeEnum } from '../../db/enums';
import type { User } from '../../db/users';
import { userTypeLabel } from './user-form';

interface Props {
  user: User;
  onEdit: (user: User) => void;
  onDelete: (user: User) => void;
}

/** One account of the list; its access code is never shown. */
export function UserRow({ user, onEdit, onDelete }: Props) {
  const { colors } = useTheme();
  const name = `${user.firstName} ${user.lastName}`;
  // Admin is tested first, so an inactive Admin still gets 'user-tie' and only the badge tells the
  // state. For other types the flag decides: `isActive` 1 gives 'user', 0 gives 'user-slash'.
  const glyph = user.userTypeId === UserTypeEnum.Admin ? 'user-tie' : user.isActive === 1 ? 'user' : 'user-slash';
  // The flag is a number, not a boolean; whatever differs from 1 counts as inactive.
  const isActive = user.isActive === 1;
  return (
    <Paper role="listitem" aria-label={name} p="md" radius="md" bg={colors.gray[100]} shadow="xs">
      <Group justify="space-between" wrap="nowrap">
        <Group gap="md" wrap="nowrap">
          <Icon name={glyph} color={colors.text} size={24} />
          <Stack gap={2}>
            <Text fw={700} c={colors.text}>
              {name}
            </Text>
            <Text size="sm" c={colors.gray[600]}>
              {`Type: ${userTypeLabel(user.userTypeId) ?? ''}`}
            </Text>
            <Text size="sm" c={colors.gray[600]}>
              {`Refunds: ${user.allowRefunds === 1 ? 'Yes' : 'No'}`}
            </Text>
          </Stack>
          <Badge color={isActive ? colors.success : colors.error} autoContrast>
            {isActive ? 'Active' : 'Inactive'}
          </Badge>
        </Group>
        <Group gap="xs" wrap="nowrap">
          <ToneIconButton label={`Edit ${name}`} glyph="pen-to-square" tone="warning" onPress={() => onEdit(user)} />
          <ToneIconButton label={`Delete ${name}`} glyph="trash" tone="error" onPress={() => onDelete(user)} />
        </Group>
      </Group>
    </Paper>
  );
}
