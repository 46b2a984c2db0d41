import type { CSSProperties } from 'react';
import { Icon } from '../frame/ui/icon';
import classes from './menu-grid.module.css';

interface Props {
  /** Shown as given: the caller translates it. */
  labelKey: string;
  onPress: () => void;
  isSelected?: boolean;
  /** Applied last, over the button's own look. */
  customStyles?: CSSProperties;
}

/** One level (No, Less, Extra, Only) on a condiment tile, in the theme's colours of its grid. */
export function CondimentLevelButton({ labelKey, onPress, isSelected = false, customStyles }: Props) {
  return (
    <button
      type="button"
      className={`${classes.plain} ${classes.level}`}
      aria-pressed={isSelected}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
      style={customStyles}
    >
      {isSelected && <Icon name="square-check" style={{ marginRight: 4 }} />}
      {labelKey}
    </button>
  );
}
