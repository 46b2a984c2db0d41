import { useMemo, useState, type CSSProperties } from 'react';
import { ConfirmationModal } from '../frame/dialogs/confirmation-modal';
import { NumberQuickInputModal } from '../frame/dialogs/number-quick-input-modal';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import type { CurrentOrderFoodCondimentQuantityLevels } from '../db/enums';
import { CurrentOrderFoodCondimentQuantityLevels as Levels } from '../db/enums';
import type { CurrentOrderFoodCondiment } from '../pricing/order-model';
import { toggleCondiment } from './condiment-selection';
import { GridFooter } from './grid-footer';
import classes from './menu-grid.module.css';
import { MenuStages } from './menu-stages';
import { MenuLayerTiles } from './menu-layer-tiles';
import type { TileActions } from './menu-tile-card';
import { sortTiles, type MenuTile } from './menu-tiles';
import { useStableCallback } from './use-stable-callback';
import { onBrightFill } from '../frame/theme/readable-colors';

/** What a completed choice reports: one tile id, or the chosen condiments (empty for "None"). */
export type MenuChoice = number[] | CurrentOrderFoodCondiment[];

interface Props {
  isAdminView: boolean;
  currentMenuStage: MenuStages;
  items: MenuTile[] | null | undefined;
  isMultiSelect: boolean;
  selectedItems?: CurrentOrderFoodCondiment[];
  onSelectComplete: (choice: MenuChoice) => void;
  onEditOrAdd: (id?: number, copy?: boolean) => void;
  onCancel?: () => void;
  onSecondaryAction?: (id: number, quantity?: number) => void;
}

const NO_SELECTION: CurrentOrderFoodCondiment[] = [];
const NO_ONLY = { shown: false, id: 0, name: '' };

/**
 * The tiles of the stage shown, its footer, and the Only confirmation and quantity calculator it
 * opens. Each stage starts afresh from the selection handed over, as a new grid would; the tiles
 * of the stages shown before stay drawn, hidden, so that going back to one (the groups, after
 * every item) shows the same tiles and pictures again instead of drawing and fetching them anew.
 */
export function MenuGrid({
  isAdminView,
  currentMenuStage: stage,
  items,
  isMultiSelect,
  selectedItems = NO_SELECTION,
  onSelectComplete,
  onEditOrAdd,
  onCancel,
  onSecondaryAction,
}: Props) {
  const { translate } = useTranslator();
  const { colors } = useTheme();
  const palette = useMemo(
    () =>
      ({
        '--tile-card': colors.card,
        '--tile-on-card': onBrightFill(colors),
        '--tile-condiment': colors.condimentCard,
        '--tile-condiment-selected': colors.condimentCardSelected,
        '--tile-background': colors.background,
        '--tile-text': colors.text,
      }) as CSSProperties,
    [colors],
  );
  const [given, setGiven] = useState(selectedItems);
  const [selection, setSelection] = useState(selectedItems);
  const [only, setOnly] = useState(NO_ONLY);
  // The calculator joins the grid at its first opening and then stays, keeping what was typed.
  const [calculator, setCalculator] = useState({ open: false, id: 0, used: false });
  const [shownStage, setShownStage] = useState(stage);
  // A new stage starts from the selection handed over, with neither dialog open.
  if (shownStage !== stage) {
    setShownStage(stage);
    setGiven(selectedItems);
    setSelection(selectedItems);
    setOnly(NO_ONLY);
    setCalculator((current) => ({ ...current, open: false, id: 0 }));
  } else if (given !== selectedItems) {
    // A changed list from the host replaces the selection.
    setGiven(selectedItems);
    setSelection(selectedItems);
  }

  const tiles = useMemo(() => sortTiles(items ?? []), [items]);
  // The tiles last drawn for each stage shown so far, in the order the stages were first shown.
  const [layers, setLayers] = useState<ReadonlyMap<MenuStages, MenuTile[]>>(() => new Map([[stage, tiles]]));
  if (layers.get(stage) !== tiles) setLayers(new Map(layers).set(stage, tiles));
  const completesAtOnce = !isMultiSelect || isAdminView || tiles.length <= 1;

  const handleTap = useStableCallback((id: number, level: CurrentOrderFoodCondimentQuantityLevels) => {
    if (completesAtOnce) {
      onSelectComplete(stage === MenuStages.Condiment ? [{ id, quantityLevel: level }] : [id]);
    } else {
      setSelection((current) => toggleCondiment(current, id, level));
    }
    console.log('The New Selected Items State --> ', selection);
  });
  const onEditOrAddStable = useStableCallback(onEditOrAdd);
  const onSecondaryStable = useStableCallback((id: number, quantity?: number) => onSecondaryAction?.(id, quantity));
  const actions = useMemo<TileActions>(
    () => ({
      onTap: handleTap,
      onOnly: (id, name) => setOnly({ shown: true, id, name }),
      onCalculator: (id) => setCalculator({ open: true, id, used: true }),
      onEditOrAdd: onEditOrAddStable,
      onUnlink: (id) => onSecondaryStable(id),
    }),
    [handleTap, onEditOrAddStable, onSecondaryStable],
  );

  const onCreate = useStableCallback(() => onEditOrAdd(undefined, false));
  const complete = (choice: CurrentOrderFoodCondiment[]) => {
    onSelectComplete(choice);
    setSelection(NO_SELECTION);
  };
  const onNone = useStableCallback(() => complete(NO_SELECTION));
  const onDone = useStableCallback(() => complete(selection));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div data-testid="menu-grid" data-stage={stage} className={classes.layers} style={palette}>
          {[...layers].map(([layerStage, layerTiles]) => (
            <div key={layerStage} className={classes.grid} hidden={layerStage !== stage}>
              <MenuLayerTiles
                tiles={layerTiles}
                stage={layerStage}
                isAdminView={isAdminView}
                selection={layerStage === MenuStages.Condiment ? selection : NO_SELECTION}
                actions={actions}
                onCreate={onCreate}
              />
            </div>
          ))}
        </div>
      </div>
      <GridFooter
        stage={stage}
        showDone={isMultiSelect && selection.length > 0}
        onGroups={onCancel}
        onNone={onNone}
        onDone={onDone}
      />
      {only.shown && (
        <ConfirmationModal
          visible
          title={translate('Confirm')}
          message={`${translate('Are you sure you want to select ONLY condiment')} ${only.name}`}
          onCancel={() => setOnly((current) => ({ ...current, shown: false }))}
          onConfirm={() => {
            onSelectComplete([{ id: only.id, quantityLevel: Levels.Only }]);
            setOnly((current) => ({ ...current, shown: false }));
          }}
        />
      )}
      {calculator.used && (
        <NumberQuickInputModal
          isOpen={calculator.open}
          onSelect={(quantity) => {
            onSecondaryAction?.(calculator.id, quantity);
            setCalculator({ open: false, id: 0, used: true });
          }}
          onClose={() => setCalculator({ open: false, id: 0, used: true })}
        />
      )}
    </div>
  );
}
