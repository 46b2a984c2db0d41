import { UnstyledButton } from '@mantine/core';
import type { CSSProperties } from 'react';
import { Icon } from '../app/ui/icon';

interface Props {
  /** Names the buttons for assistive technology. */
  name: string;
  /** The copy button (items) or the unlink button (condiments), at the top left. */
  left?: { glyph: 'copy' | 'link-slash'; label: string; onPress: () => void };
  onEdit: () => void;
}

const CORNER: CSSProperties = { position: 'absolute', top: 6, zIndex: 2, padding: 4, lineHeight: 1 };

/** The admin view's buttons on a tile: copy or unlink at the top left, edit at the top right. */
export function TileAdminButtons({ name, left, onEdit }: Props) {
  return (
    <>
      {left && (
        <UnstyledButton
          aria-label={`${left.label} ${name}`}
          style={{ ...CORNER, left: 6 }}
          onClick={(event) => {
            event.stopPropagation();
            left.onPress();
          }}
        >
          <Icon name={left.glyph} color="#FFFFFF" size={20} />
        </UnstyledButton>
      )}
      <UnstyledButton
        aria-label={`Edit ${name}`}
        style={{ ...CORNER, right: 6 }}
        onClick={(event) => {
          event.stopPropagation();
          onEdit();
        }}
      >
        <Icon name="pen-to-square" color="#FFFFFF" size={20} />
      </UnstyledButton>
    </>
  );
}
