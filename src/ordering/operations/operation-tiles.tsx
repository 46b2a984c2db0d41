/*
 * Lays the configured operation tiles out in one row and passes a press on as the tile's id. Which
 * tiles are at work comes in as a set of ids, and a tile shows as busy only when it is in that set
 * and among the printing tiles. The chevrons are plain icons without a handler, so moving along
 * the row is left to the scroll area.
 */
import { Group, ScrollArea } from '@mantine/core';
import { memo } from 'react';
import { useTranslator } from '../../frame/i18n/translator';
import { useTheme } from '../../frame/theme/theme-provider';
import { Icon } from '../../frame/ui/icon';
import { OperationTileButton } from './operation-tile-button';
import { OPERATION_TILES, PRINTING_TILES } from './tiles';
import { dimmedInk } from '../../frame/theme/readable-colors';

interface Props {
  /** The printing tiles whose work runs. */
  busyTiles: ReadonlySet<number>;
  /**
   * Gets the tile's id, not its place in the row. It should be the same function from render to
   * render, since memo compares props by identity.
   */
  onPress: (id: number) => void;
}

/** The row of tiles, scrolling sideways between its two chevrons; drawn again only when a tile's state changes. */
export const OperationTiles = memo(function OperationTiles({ busyTiles, onPress }: Props) {
  const { translate } = useTranslator();
  const { colors } = useTheme();
  return (
    <Group gap={4} wrap="nowrap" align="center">
      <Icon name="chevron-left" color={dimmedInk(colors)} />
      <ScrollArea type="auto" flex={1} scrollbars="x" offsetScrollbars>
        <Group role="toolbar" aria-label={translate('Operations')} gap={6} wrap="nowrap">
          {OPERATION_TILES.map((tile) => (
            <OperationTileButton
              key={tile.id}
              title={translate(tile.title)}
              picture={tile.picture}
              isBusy={PRINTING_TILES.has(tile.id) && busyTiles.has(tile.id)}
              onPress={() => onPress(tile.id)}
            />
          ))}
        </Group>
      </ScrollArea>
      <Icon name="chevron-right" color={dimmedInk(colors)} />
    </Group>
  );
});
