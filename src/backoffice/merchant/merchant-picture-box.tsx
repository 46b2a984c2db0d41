/*
 * A labelled button that shows the chosen login-screen picture, or an icon with a prompt while
 * there is none. Both paths come in by props and a press just calls `onPick`, so the picking
 * itself belongs to the caller.
 */
import { Image, Stack, Text, UnstyledButton } from '@mantine/core';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { pictureUrl } from '../../platform/files-client';

interface Props {
  pickedPath: string | null;
  formPath: string;
  onPick: () => void;
}

/** The tap area that picks the login-screen picture, with its preview. */
export function MerchantPictureBox({ pickedPath, formPath, onPick }: Props) {
  const { colors } = useTheme();
  // A picked path wins over the form's path, and an empty form path becomes null to bring up the
  // prompt. With nothing picked, 'a.png' in the form previews 'a.png', while '' shows the prompt.
  const previewPath = pickedPath ?? (formPath === '' ? null : formPath);
  return (
    <Stack gap={4}>
      <Text size="sm" fw={500} c={colors.text}>
        Login Screen Image
      </Text>
      <Text size="xs" c={colors.gray[600]}>
        Preferred Square images for best appearance (e.g. 230px x 230px)
      </Text>
      <UnstyledButton
        aria-label="Login Screen Image"
        onClick={onPick}
        p="md"
        style={{ border: `1px dashed ${colors.border}`, borderRadius: 8, background: colors.gray[50] }}
      >
        {previewPath === null ? (
          <Stack align="center" gap="xs">
            <Icon name="image" color={colors.gray[600]} size={32} />
            <Text c={colors.gray[600]}>Tap to select image</Text>
          </Stack>
        ) : (
          <Image
            src={pictureUrl(previewPath)}
            alt="Login screen image preview"
            h={140}
            w="auto"
            fit="contain"
            mx="auto"
          />
        )}
      </UnstyledButton>
    </Stack>
  );
}
