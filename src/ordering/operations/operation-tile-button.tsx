import { Image, Stack, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';

interface Props {
  title: string;
  picture: string;
  isBusy: boolean;
  onPress: () => void;
}

// Room for the picture and a title of two lines, the same for every tile.
const TILE_HEIGHT = 84;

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
      h={TILE_HEIGHT}
      style={{
        // The ten tiles share the row's width, so all of them show at 1280 wide; a narrower
        // window scrolls them.
        flex: '1 0 80px',
        borderRadius: 8,
        background: colors.gray[100],
        border: `1px solid ${colors.border}`,
        opacity: isBusy ? 0.5 : 1,
      }}
    >
      <Stack gap={4} align="center">
        <Image src={picture} alt="" w={44} h={44} fit="contain" />
        <Text size="xs" fw={600} ta="center" c={colors.gray[900]} lh={1.1} lineClamp={2}>
          {title}
        </Text>
      </Stack>
    </UnstyledButton>
  );
}
