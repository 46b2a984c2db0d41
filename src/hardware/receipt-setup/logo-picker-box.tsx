/*
 * Wraps the shared PicturePicker for the receipt logo: the box keeps no state, hands both paths
 * and the pick action through, and adds its hints as children in the theme's warning tone.
 */
import { Text } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { PicturePicker } from '../../frame/ui/picture-picker';
import { readableTones } from '../../frame/theme/readable-colors';

interface Props {
  /** The picture picked during this visit, shown before the form's path. */
  pickedPath: string | null;
  /**
   * The path held in the form, which may have been typed by hand in the dialog's text field.
   */
  formPath: string;
  isPicking: boolean;
  onPick: () => void;
}

/**
 * Each sentence doubles as its React key in the list below, so two identical hints would clash.
 */
const HINTS = [
  'For best logo print results, use a PNG image around 220 x 220 pixels, 72 DPI, and less than 20 KB in file size.',
  'Make sure that you have WHITE background, transparent background will result in black background on paper!',
  'Make sure that the image is in device INTERNAL storage and not in external flash drive.',
];

/** The box that picks the logo, with its preview and the printing hints. */
export function LogoPickerBox({ pickedPath, formPath, isPicking, onPick }: Props) {
  // Worked out from the current theme on each render, so the hints and their icons follow a theme
  // change.
  const { warning } = readableTones(useTheme());
  return (
    <PicturePicker
      label="Logo Image"
      pickedPath={pickedPath}
      formPath={formPath}
      empty={{ icon: 'camera', text: 'Tap to select logo' }}
      previewAlt="Logo preview"
      isPicking={isPicking}
      onPick={onPick}
    >
      {HINTS.map((hint) => (
        <Text key={hint} size="xs" c={warning}>
          <Icon name="circle-info" color={warning} style={{ marginRight: 6 }} />
          {hint}
        </Text>
      ))}
    </PicturePicker>
  );
}
