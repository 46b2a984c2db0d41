import { UnstyledButton } from '@mantine/core';
import { useTranslator } from '../app/i18n/translator';
import { useTheme } from '../app/theme/theme-provider';
import { IconType } from '../store/enums';
import { iconAssets } from './icon-assets';
import type { MenuStages } from './menu-stages';
import { MenuTileIcon } from './menu-tile-icon';

interface Props {
  stage: MenuStages;
  onPress: () => void;
}

/** The admin view's last tile: creates a record of the stage shown. */
export function CreateTile({ stage, onPress }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const label = `${translate('Create New')} ${stage}`;
  return (
    <UnstyledButton
      aria-label={label}
      onClick={onPress}
      style={{
        position: 'relative',
        aspectRatio: '3 / 2',
        borderRadius: 8,
        border: `2px dashed ${colors.card}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <MenuTileIcon iconType={IconType.AppAsset} icon={iconAssets.Add} />
      <span style={{ position: 'relative', fontWeight: 700, color: colors.text, padding: 6 }}>{label}</span>
    </UnstyledButton>
  );
}
