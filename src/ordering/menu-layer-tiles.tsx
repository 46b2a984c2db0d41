import { memo, type ReactElement } from 'react';
import type { CurrentOrderFoodCondiment } from '../pricing/order-model';
import { CreateTile } from './create-tile';
import classes from './menu-grid.module.css';
import { MenuStages } from './menu-stages';
import { MenuTileCard, type TileActions } from './menu-tile-card';
import type { MenuTile } from './menu-tiles';

interface Props {
  tiles: MenuTile[];
  stage: MenuStages;
  isAdminView: boolean;
  /** The chosen condiments, in the Condiment stage. */
  selection: readonly CurrentOrderFoodCondiment[];
  actions: TileActions;
  onCreate: () => void;
}

/** Tiles per block of rows (ten rows of three). */
const BLOCK_TILES = 30;

/**
 * The tiles of one stage, and the admin view's create tile, in blocks of rows. Drawn again only
 * when they change: a stage's tiles kept hidden under another cost nothing while the shown one is
 * tapped.
 */
export const MenuLayerTiles = memo(function MenuLayerTiles({
  tiles,
  stage,
  isAdminView,
  selection,
  actions,
  onCreate,
}: Props) {
  const levelOf = (id: number) => selection.find((entry) => entry.id === id)?.quantityLevel;
  const cards = tiles.map((tile) => (
    <MenuTileCard
      key={tile.id}
      tile={tile}
      stage={stage}
      isAdminView={isAdminView}
      chosenLevel={stage === MenuStages.Condiment ? levelOf(tile.id) : undefined}
      actions={actions}
    />
  ));
  if (isAdminView) cards.push(<CreateTile key="create" stage={stage} onPress={onCreate} />);
  const blocks: ReactElement[][] = [];
  for (let at = 0; at < cards.length; at += BLOCK_TILES) blocks.push(cards.slice(at, at + BLOCK_TILES));
  return blocks.map((block, index) => (
    <div key={index} className={classes.block}>
      {block}
    </div>
  ));
});
