import { Group, Title } from '@mantine/core';
import { useTheme } from '../theme/theme-provider';
import { Icon } from './icon';

interface Props {
  icon: string;
  title: string;
}

/** The heading of a back-office screen, with its glyph. */
export function ScreenTitle({ icon, title }: Props) {
  const { colors } = useTheme();
  return (
    <Group gap="sm">
      <Icon name={icon} color={colors.text} size={26} />
      <Title order={2} c={colors.text}>
        {title}
      </Title>
    </Group>
  );
}
