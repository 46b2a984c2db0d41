import { UnstyledButton } from '@mantine/core';
import { memo, type CSSProperties } from 'react';
import { useTheme } from '../app/theme/theme-provider';
import { Icon } from '../app/ui/icon';
import { CurrentOrderFoodCondimentQuantityLevels as Levels } from '../store/enums';
import { CondimentLevels } from './condiment-levels';
import { MenuStages } from './menu-stages';
import type { MenuTile } from './menu-tiles';
import { MenuTileIcon } from './menu-tile-icon';
import { TileAdminButtons } from './tile-admin-buttons';

export interface TileActions {
  onTap: (id: number, level: Levels) => void;
  onOnly: (id: number, name: string) => void;
  onCalculator: (id: number) => void;
  onEditOrAdd: (id?: number, copy?: boolean) => void;
  onUnlink: (id: number) => void;
}

interface Props {
  tile: MenuTile;
  stage: MenuStages;
  isAdminView: boolean;
  /** The level the condiment is chosen at, in the Condiment stage. */
  chosenLevel: Levels | undefined;
  actions: TileActions;
}

const CORNER_TEXT: CSSProperties = { position: 'absolute', right: 8, zIndex: 2, fontSize: 12, color: '#FFFFFF' };

/** One tile of the grid; drawn again only when its own tile, level or stage changes. */
export const MenuTileCard = memo(function MenuTileCard({ tile, stage, isAdminView, chosenLevel, actions }: Props) {
  const { colors } = useTheme();
  const isCondiment = stage === MenuStages.Condiment;
  const isRegular = chosenLevel === Levels.Regular;
  const sortOrder = tile.sortOrderNumber ?? 0;
  return (
    <div
      role="group"
      aria-label={tile.name}
      style={{
        position: 'relative',
        aspectRatio: '3 / 2',
        borderRadius: 8,
        overflow: 'hidden',
        background: isCondiment ? 'transparent' : colors.card,
        border: isCondiment ? `2px solid ${colors.card}` : undefined,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: isCondiment ? 'space-between' : 'center',
      }}
    >
      {tile.icon && tile.iconType && <MenuTileIcon iconType={tile.iconType} icon={tile.icon} />}
      <UnstyledButton
        aria-label={tile.name}
        aria-pressed={isCondiment ? isRegular : undefined}
        onClick={() => actions.onTap(tile.id, Levels.Regular)}
        style={{ position: 'absolute', inset: 0, zIndex: 1 }}
      />
      <div
        style={{
          position: 'relative',
          pointerEvents: 'none',
          zIndex: 1,
          padding: '6px 8px',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 18,
          textShadow: isCondiment ? undefined : '0 1px 3px rgba(0, 0, 0, 0.7)',
          color: isCondiment ? (isRegular ? colors.card : '#FFFFFF') : colors.secondary,
          background: isCondiment ? (isRegular ? colors.condimentCardSelected : colors.condimentCard) : undefined,
          marginTop: isCondiment ? 28 : 0,
        }}
      >
        {isCondiment && isRegular && <Icon name="square-check" color={colors.card} style={{ marginRight: 6 }} />}
        {tile.name}
        {stage === MenuStages.Item && tile.cost ? <div style={{ fontSize: 15 }}>${tile.cost}</div> : null}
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
              : stage === MenuStages.Condiment
                ? { glyph: 'link-slash', label: 'Unlink', onPress: () => actions.onUnlink(tile.id) }
                : undefined
          }
          onEdit={() => actions.onEditOrAdd(tile.id, false)}
        />
      )}
      {isAdminView && sortOrder !== 0 && (
        <span style={{ ...CORNER_TEXT, ...(isCondiment ? { top: 8, right: 40 } : { bottom: 6 }) }}>
          SortOrder: {sortOrder}
        </span>
      )}
      {!isAdminView && stage === MenuStages.Item && (
        <UnstyledButton
          aria-label={`Quantity of ${tile.name}`}
          onClick={() => actions.onCalculator(tile.id)}
          style={{ position: 'absolute', top: 6, left: 6, zIndex: 2, padding: 4, lineHeight: 1 }}
        >
          <Icon name="calculator" color="#FFFFFF" size={20} />
        </UnstyledButton>
      )}
    </div>
  );
});
