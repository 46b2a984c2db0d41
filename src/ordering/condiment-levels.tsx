/*
 * Offers the quantity levels that a condiment's own flags allow and reports the tapped one to the
 * parent, which owns the selection. No, Less and Extra share one callback that receives the level,
 * while Only has a callback without one.
 */
import { useTranslator } from '../frame/i18n/translator';
import { CurrentOrderFoodCondimentQuantityLevels as Levels } from '../db/enums';
import type { FoodCondiment } from '../db/food-condiments';
import { CondimentLevelButton } from './condiment-level-button';
import classes from './menu-grid.module.css';

interface Props {
  condiment: FoodCondiment;
  /**
   * Undefined matches no level, so none of the buttons is shown as pressed.
   */
  chosenLevel: Levels | undefined;
  onLevel: (level: Levels) => void;
  onOnly: () => void;
}

const WHOLE_WIDTH = { width: '100%' };

/** The level buttons of a condiment tile: No, Less and Extra in a row, Only across the width below. */
export function CondimentLevels({ condiment, chosenLevel, onLevel, onOnly }: Props) {
  const { translate } = useTranslator();
  const { enableNoOption, enableLessOption, enableExtraOption, enableOnlyOption } = condiment;
  // With all four options off, nothing is rendered, not even the empty wrapper.
  if (!enableNoOption && !enableLessOption && !enableExtraOption && !enableOnlyOption) return null;
  // Builds one button of the row, pressed when its level is the chosen one. Extra adds its cost to
  // the label unformatted: 1.5 gives "(+1.5)", and a missing cost "(+0)".
  const level = (value: Levels, label: string) => (
    <CondimentLevelButton labelKey={label} isSelected={chosenLevel === value} onPress={() => onLevel(value)} />
  );
  return (
    <div className={classes.levels}>
      <div className={classes.levelRow}>
        {enableNoOption && level(Levels.No, translate('No'))}
        {enableLessOption && level(Levels.Less, translate('Less'))}
        {enableExtraOption && level(Levels.Extra, `${translate('Extra')} (+${condiment.extraCost ?? 0})`)}
      </div>
      {enableOnlyOption && (
        <CondimentLevelButton labelKey={translate('Only')} onPress={onOnly} customStyles={WHOLE_WIDTH} />
      )}
    </div>
  );
}
