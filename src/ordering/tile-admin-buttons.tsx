import { Icon } from '../frame/ui/icon';
import classes from './menu-grid.module.css';

interface Props {
  /** Names the buttons for assistive technology. */
  name: string;
  /** The copy button (items) or the unlink button (condiments), at the top left. */
  left?: { glyph: 'copy' | 'link-slash'; label: string; onPress: () => void };
  onEdit: () => void;
}

function CornerButton({
  label,
  glyph,
  side,
  onPress,
}: {
  label: string;
  glyph: string;
  side: 'left' | 'right';
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      className={`${classes.plain} ${classes.corner}`}
      style={{ [side]: 6 }}
      onClick={(event) => {
        event.stopPropagation();
        onPress();
      }}
    >
      <Icon name={glyph} color="var(--tile-on-card)" size={20} />
    </button>
  );
}

/** The admin view's buttons on a tile: copy or unlink at the top left, edit at the top right. */
export function TileAdminButtons({ name, left, onEdit }: Props) {
  return (
    <>
      {left && <CornerButton label={`${left.label} ${name}`} glyph={left.glyph} side="left" onPress={left.onPress} />}
      <CornerButton label={`Edit ${name}`} glyph="pen-to-square" side="right" onPress={onEdit} />
    </>
  );
}
