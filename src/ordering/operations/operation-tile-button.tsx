import { Image, Stack, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';

interface Props {
  title: string;
  picture: string;
  isBusy: boolean;
  onPress: () => void;
}

// Room for the picture and a title of three lines (some Spanish titles take three at 1280 wide),
// the same for every tile.
const TILE_HEIGHT = 98;

// The pictures are bright and deep colours alike: on the light tile they are drawn deeper, on the
// dark one lighter, so that each stands out from the tile.
const PICTURE_FILTER = { light: 'brightness(0.7)', dark: 'brightness(1.5)' };

/** One operation tile: its picture above its title. */
export function OperationTileButton({ title, picture, isBusy, onPress }: Props) {
  const { colors, isDarkMode } = useTheme();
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
        <Image
          src={picture}
          alt=""
          w={44}
          h={44}
          fit="contain"
          style={{ filter: PICTURE_FILTER[isDarkMode ? 'dark' : 'light'] }}
        />
        <Text size="xs" fw={600} ta="center" c={colors.gray[900]} lh={1.1} lineClamp={3}>
          {title}
        </Text>
      </Stack>
    </UnstyledButton>
  );
}
