import { Center, Text } from '@mantine/core';
import { dimmedInk } from '../frame/theme/readable-colors';
import { useTheme } from '../frame/theme/theme-provider';

interface Props {
  /** Fixed English, as "Zelle Payment Coming Soon!". */
  text: string;
}

/** The panel of a payment option the till does not take yet. */
export function ComingSoon({ text }: Props) {
  const { colors } = useTheme();
  return (
    <Center h="100%">
      <Text size="32px" fw={600} c={dimmedInk(colors)}>
        {text}
      </Text>
    </Center>
  );
}
