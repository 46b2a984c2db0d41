import { Image, Stack, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../app/theme/theme-provider';

interface Props {
  title: string;
  picture: string;
  isBusy: boolean;
  onPress: () => void;
}

/** One operation tile: its picture above its title. */
export function OperationTileButton({ title, picture, isBusy, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <UnstyledButton
      aria-label={title}
      disabled={isBusy}
      aria-busy={isBusy}
      onClick={onPress}
      p={6}
      w={104}
      style={{
        flex: '0 0 auto',
        borderRadius: 8,
        background: colors.gray[100],
        border: `1px solid ${colors.border}`,
        opacity: isBusy ? 0.5 : 1,
      }}
    >
      <Stack gap={4} align="center">
        <Image src={picture} alt="" w={44} h={44} fit="contain" />
        <Text size="xs" fw={600} ta="center" c={colors.gray[900]} lh={1.1}>
          {title}
        </Text>
      </Stack>
    </UnstyledButton>
  );
}
