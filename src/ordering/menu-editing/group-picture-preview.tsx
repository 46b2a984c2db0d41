import { Button, Image, Stack, Text } from '@mantine/core';
import { useState } from 'react';
import { readableTones } from '../../frame/theme/readable-colors';
import { useTheme } from '../../frame/theme/theme-provider';
import { pictureUrl } from '../../platform/files-client';
import { IconType } from '../../db/enums';
import { getAssetIcon } from '../icon-assets';

interface Props {
  iconType: IconType | null;
  icon: string;
  onClear: () => void;
}

/**
 * The group's picture at 80 by 80: a built-in one, or a file the host keeps in its data folder. A
 * path the host refuses to show (outside that folder, or missing) shows no picture.
 */
export function GroupPicturePreview({ iconType, icon, onClear }: Props) {
  const theme = useTheme();
  const { colors } = theme;
  const src = iconType === IconType.AppAsset ? getAssetIcon(icon) : pictureUrl(icon);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (icon === '') {
    return (
      <Text fs="italic" c={colors.gray[600]}>
        No icon selected
      </Text>
    );
  }
  return (
    <Stack gap={4} align="flex-start">
      {failedSrc === src ? (
        <div
          aria-label="Icon preview"
          role="img"
          style={{ width: 80, height: 80, border: `1px dashed ${colors.border}` }}
        />
      ) : (
        <Image
          src={src}
          alt="Icon preview"
          data-picture={iconType === IconType.AppAsset ? icon : 'file'}
          w={80}
          h={80}
          fit="cover"
          radius={8}
          onError={() => setFailedSrc(src)}
        />
      )}
      <Button variant="subtle" size="xs" c={readableTones(theme).error} onClick={onClear}>
        Clear
      </Button>
    </Stack>
  );
}
