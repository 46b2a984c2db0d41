/*
 * Shows where the user is among the three menu stages and offers the way out of the current one.
 * The stage decides the left button: Groups at the item stage, None at the condiment stage,
 * nothing at the group stage. Done on the right depends on showDone alone, not on the stage. As
 * the component is memoized, callbacks that keep their identity spare it a redraw.
 */
import { memo } from 'react';
import { useTranslator } from '../frame/i18n/translator';
import { useTheme } from '../frame/theme/theme-provider';
import { Icon } from '../frame/ui/icon';
import classes from './grid-footer.module.css';
import { MenuStages } from './menu-stages';
import { accentFill } from '../frame/theme/readable-colors';

interface Props {
  stage: MenuStages;
  /** "Done" shows only while something is chosen on a multi-select grid. */
  showDone: boolean;
  /**
   * Used at the item stage only. Without it the Groups button still appears there, but a tap does
   * nothing.
   */
  onGroups?: () => void;
  onNone: () => void;
  onDone: () => void;
}

/**
 * Sets the order of the dots from left to right; the one equal to the current stage is filled and
 * the others stay transparent.
 */
const STAGES = [MenuStages.Group, MenuStages.Item, MenuStages.Condiment];

/** Below the tiles: the stage dots, and the buttons that leave or end a stage. */
export const GridFooter = memo(function GridFooter({ stage, showDone, onGroups, onNone, onDone }: Props) {
  const { colors } = useTheme();
  const { translate } = useTranslator();
  const look = accentFill(colors);
  return (
    <div className={classes.footer}>
      <div className={classes.side}>
        {stage === MenuStages.Item && (
          <button type="button" className={classes.button} style={look} onClick={onGroups}>
            <Icon name="arrow-left" />
            {translate('Groups')}
          </button>
        )}
        {stage === MenuStages.Condiment && (
          <button type="button" className={classes.button} style={look} onClick={onNone}>
            {translate('None')}
            <Icon name="ban" />
          </button>
        )}
      </div>
      <div className={classes.dots} role="img" aria-label={`${stage} stage`}>
        {STAGES.map((dot) => (
          <span
            key={dot}
            className={classes.dot}
            style={{ borderColor: colors.card, background: dot === stage ? colors.card : 'transparent' }}
          />
        ))}
      </div>
      <div className={`${classes.side} ${classes.end}`}>
        {showDone && (
          <button type="button" className={classes.button} style={look} onClick={onDone}>
            {translate('Done')}
            <Icon name="cart-plus" />
          </button>
        )}
      </div>
    </div>
  );
});
