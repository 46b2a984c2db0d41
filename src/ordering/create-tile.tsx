/*
 * Renders a button in the look of a menu tile, with the built-in Add picture behind its label, and
 * leaves the creating to the onPress callback.
 */
import { useTranslator } from '../frame/i18n/translator';
import { IconType } from '../db/enums';
import { iconAssets } from './icon-assets';
import classes from './menu-grid.module.css';
import type { MenuStages } from './menu-stages';
import { MenuTileIcon } from './menu-tile-icon';

interface Props {
  stage: MenuStages;
  onPress: () => void;
}

/** The admin view's last tile: creates a record of the stage shown. */
export function CreateTile({ stage, onPress }: Props) {
  const { translate } = useTranslator();
  // Serves as both visible text and accessible name. Only "Create New" is translated; the stage's
  // value is appended as it is.
  const label = `${translate('Create New')} ${stage}`;
  return (
    <button type="button" aria-label={label} onClick={onPress} className={`${classes.plain} ${classes.create}`}>
      <MenuTileIcon iconType={IconType.AppAsset} icon={iconAssets.Add} />
      <span style={{ position: 'relative', fontWeight: 700, color: 'var(--tile-text)', padding: 6 }}>{label}</span>
    </button>
  );
}
