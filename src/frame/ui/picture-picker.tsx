import { Image, Stack, Text, UnstyledButton } from '@mantine/core';
import type { ReactNode } from 'react';
import { pictureUrl } from '../../platform/files-client';
import { useTheme } from '../theme/theme-provider';
import { dimmedInk } from '../theme/readable-colors';
import { Icon } from './icon';

interface Props {
  /** The name above the box, and the box's own name. */
  label: string;
  /** A line between the name and the box. */
  description?: string;
  /** The picture picked during this visit, shown before the form's path. */
  pickedPath: string | null;
  /** The form's picture path; '' for none. */
  formPath: string;
  /** What the box shows while there is no picture. */
  empty: { icon: string; text: string };
  previewAlt: string;
  isPicking?: boolean;
  onPick: () => void;
  /** Shown under the box. */
  children?: ReactNode;
}

/** A dashed box that picks a picture when tapped, with the picture's preview once there is one. */
export function PicturePicker({
  label,
  description,
  pickedPath,
  formPath,
  empty,
  previewAlt,
  isPicking = false,
  onPick,
  children,
}: Props) {
  const { colors } = useTheme();
  const previewPath = pickedPath ?? (formPath === '' ? null : formPath);
  return (
    <Stack gap="xs">
      <Stack gap={4}>
        <Text size="sm" fw={500} c={colors.text}>
          {label}
        </Text>
        {description && (
          <Text size="xs" c={dimmedInk(colors)}>
            {description}
          </Text>
        )}
      </Stack>
      <UnstyledButton
        aria-label={label}
        disabled={isPicking}
        onClick={onPick}
        p="md"
        style={{ border: `1px dashed ${colors.border}`, borderRadius: 8, background: colors.gray[50] }}
      >
        {previewPath === null ? (
          <Stack align="center" gap="xs">
            <Icon name={empty.icon} color={dimmedInk(colors)} size={32} />
            <Text c={dimmedInk(colors)}>{empty.text}</Text>
          </Stack>
        ) : (
          <Image src={pictureUrl(previewPath)} alt={previewAlt} h={140} w="auto" fit="contain" mx="auto" />
        )}
      </UnstyledButton>
      {children}
    </Stack>
  );
}
