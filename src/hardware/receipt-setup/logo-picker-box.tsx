import { Image, Stack, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { pictureUrl } from '../../platform/files-client';
import { readableTones } from '../../frame/theme/readable-colors';

interface Props {
  /** The picture picked during this visit, shown before the form's path. */
  pickedPath: string | null;
  formPath: string;
  isPicking: boolean;
  onPick: () => void;
}

const HINTS = [
  'For best logo print results, use a PNG image around 220 x 220 pixels, 72 DPI, and less than 20 KB in file size.',
  'Make sure that you have WHITE background, transparent background will result in black background on paper!',
  'Make sure that the image is in device INTERNAL storage and not in external flash drive.',
];

/** The box that picks the logo, with its preview and the printing hints. */
export function LogoPickerBox({ pickedPath, formPath, isPicking, onPick }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const { warning } = readableTones(theme);
  const previewPath = pickedPath ?? (formPath === '' ? null : formPath);
  return (
    <Stack gap="xs">
      <Text size="sm" fw={500} c={colors.text}>
        Logo Image
      </Text>
      <UnstyledButton
        aria-label="Logo Image"
        disabled={isPicking}
        onClick={onPick}
        p="md"
        style={{ border: `1px dashed ${colors.border}`, borderRadius: 8, background: colors.gray[50] }}
      >
        {previewPath === null ? (
          <Stack align="center" gap="xs">
            <Icon name="camera" color={colors.gray[600]} size={32} />
            <Text c={colors.gray[600]}>Tap to select logo</Text>
          </Stack>
        ) : (
          <Image src={pictureUrl(previewPath)} alt="Logo preview" h={140} w="auto" fit="contain" mx="auto" />
        )}
      </UnstyledButton>
      {HINTS.map((hint) => (
        <Text key={hint} size="xs" c={warning}>
          <Icon name="circle-info" color={warning} style={{ marginRight: 6 }} />
          {hint}
        </Text>
      ))}
    </Stack>
  );
}
