/*
 * Draws one group, item or condiment tile and reports presses through the shared `TileActions`,
 * passing the tile's id rather than keeping any state. The stage decides which extras appear: a
 * price and calculator for items, level buttons for condiments, and copy or unlink for admins. The
 * tap area and the other buttons are siblings, so pressing one of them does not also fire the tap.
 */
import { memo } from 'react';
import { Icon } from '../frame/ui/icon';
import { CurrentOrderFoodCondimentQuantityLevels as Levels } from '../db/enums';
import { CondimentLevels } from './condiment-levels';
import classes from './menu-grid.module.css';
import { MenuStages } from './menu-stages';
import type { MenuTile } from './menu-tiles';
import { MenuTileIcon } from './menu-tile-icon';
import { TileAdminButtons } from './tile-admin-buttons';

export interface TileActions {
  /**
   * A press on the tile itself sends `Regular`; the condiment level buttons send their own level
   * through the same callback.
   */
  onTap: (id: number, level: Levels) => void;
  onOnly: (id: number, name: string) => void;
  onCalculator: (id: number) => void;
  /**
   * Edit passes the id with `copy` false, Copy passes it with `copy` true. The id is optional
   * because a new entry has none.
   */
  onEditOrAdd: (id?: number, copy?: boolean) => void;
  /**
   * Offered only in the Condiment stage of the admin view.
   */
  onUnlink: (id: number) => void;
}

interface Props {
  tile: MenuTile;
  stage: MenuStages;
  isAdminView: boolean;
  /** The level the condiment is chosen at, in the Condiment stage. */
  chosenLevel: Levels | undefined;
  /**
   * Memoization compares this by identity, so the parent must keep one object across renders; a
   * new one would redraw every tile.
   */
  actions: TileActions;
}

/** One tile of the grid; drawn again only when its own tile, level or stage changes. */
export const MenuTileCard = memo(function MenuTileCard({ tile, stage, isAdminView, chosenLevel, actions }: Props) {
  const isCondiment = stage === MenuStages.Condiment;
  // Only the `Regular` level gives the tile its check mark and pressed state. A condiment chosen
  // at another level leaves both off, and the level reaches `CondimentLevels` instead.
  const isRegular = isCondiment && chosenLevel === Levels.Regular;
  // A missing sort order counts as 0, as it does in sorting, and 0 hides the admin label.
  const sortOrder = tile.sortOrderNumber ?? 0;
  return (
    <div
      role="group"
      aria-label={tile.name}
      className={classes.tile}
      data-stage={stage}
      data-regular={isRegular || undefined}
      data-pictured={Boolean(tile.icon && tile.iconType) || undefined}
    >
      {tile.icon && tile.iconType && <MenuTileIcon iconType={tile.iconType} icon={tile.icon} />}
      <button
        type="button"
        aria-label={tile.name}
        aria-pressed={isCondiment ? isRegular : undefined}
        className={`${classes.plain} ${classes.tap}`}
        onClick={() => actions.onTap(tile.id, Levels.Regular)}
      />
      <div className={classes.title}>
        {isRegular && <Icon name="square-check" style={{ marginRight: 6 }} />}
        {tile.name}
        {stage === MenuStages.Item && tile.cost ? <div className={classes.price}>${tile.cost}</div> : null}
      </div>
      {isCondiment && tile.fullCondiment && (
        <CondimentLevels
          condiment={tile.fullCondiment}
          chosenLevel={chosenLevel}
          onLevel={(level) => actions.onTap(tile.id, level)}
          onOnly={() => actions.onOnly(tile.id, tile.name)}
        />
      )}
      {isAdminView && (
        <TileAdminButtons
          name={tile.name}
          left={
            stage === MenuStages.Item
              ? { glyph: 'copy', label: 'Copy', onPress: () => actions.onEditOrAdd(tile.id, true) }
              : isCondiment
                ? { glyph: 'link-slash', label: 'Unlink', onPress: () => actions.onUnlink(tile.id) }
                : undefined
          }
          onEdit={() => actions.onEditOrAdd(tile.id, false)}
        />
      )}
      {isAdminView && sortOrder !== 0 && (
        <span className={classes.cornerText} style={isCondiment ? { top: 8, right: 40 } : { bottom: 6 }}>
          SortOrder: {sortOrder}
        </span>
      )}
      {!isAdminView && stage === MenuStages.Item && (
        <button
          type="button"
          aria-label={`Quantity of ${tile.name}`}
          className={`${classes.plain} ${classes.corner}`}
          style={{ left: 6 }}
          onClick={() => actions.onCalculator(tile.id)}
        >
          <Icon name="calculator" color="var(--tile-on-card)" size={20} />
        </button>
      )}
    </div>
  );
});
