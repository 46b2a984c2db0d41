/*
 * Draws the button that ends a cash payment and later closes the panel; both taps reach the same
 * onPress, and the caller tells them apart. While busy it is disabled and reads Processing...,
 * whatever the other flags say.
 */
import { Button, Loader } from '@mantine/core';
import { useTranslator } from '../../frame/i18n/translator';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { accentFill } from '../../frame/theme/readable-colors';

interface Props {
  isBusy: boolean;
  isCompleted: boolean;
  /** The given amount equals the due, to the cent. */
  isExact: boolean;
  onPress: () => void;
}

export function DoneButton({ isBusy, isCompleted, isExact, onPress }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  // isCompleted outranks isExact; before completion the icon alone tells an exact amount from one
  // with change.
  const [label, glyph] = isCompleted ? ['Close', 'xmark'] : ['Done', isExact ? 'circle-check' : 'angles-right'];
  return (
    <Button
      disabled={isBusy}
      onClick={onPress}
      h={72}
      fz={24}
      styles={{ root: isBusy ? { background: colors.gray[500] } : accentFill(colors) }}
      rightSection={isBusy ? <Loader size="xs" color="white" /> : <Icon name={glyph} />}
    >
      {isBusy ? translate('Processing...') : translate(label)}
    </Button>
  );
}
