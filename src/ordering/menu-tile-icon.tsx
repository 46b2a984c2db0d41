import { memo } from 'react';
import { useTheme } from '../frame/theme/theme-provider';
import { pictureUrl } from '../platform/files-client';
import { IconType } from '../db/enums';
import { getAssetIcon } from './icon-assets';

interface Props {
  iconType: IconType;
  icon: string;
}

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', borderRadius: 8 } as const;

/**
 * A tile's picture behind everything on it, cut to cover the tile. A picked file comes from the
 * host's data folder only, under a tint of the card colour; built-in pictures are never tinted.
 */
export const MenuTileIcon = memo(function MenuTileIcon({ iconType, icon }: Props) {
  const { colors } = useTheme();
  if (iconType === IconType.AppAsset) {
    return <img src={getAssetIcon(icon)} alt="" data-picture={icon} style={{ ...FILL, objectFit: 'cover' }} />;
  }
  return (
    <>
      <img src={pictureUrl(icon)} alt="" data-picture="file" style={{ ...FILL, objectFit: 'cover' }} />
      <div data-testid="picture-tint" style={{ ...FILL, background: colors.card, opacity: 0.46 }} />
    </>
  );
});
