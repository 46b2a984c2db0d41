/*
 * Draws one order line from a prepared view and reports presses, quantity taps, notes and removal
 * through the actions it is given. It holds no order data: each action passes the line's index,
 * and the owner of the order makes the change. Drawing is memoized on both props, so a row is
 * skipped only while its view record and the actions object stay the same objects; buildRowViews
 * keeps unchanged records for this purpose.
 */
import { memo } from 'react';
import { useTranslator } from '../frame/i18n/translator';
import { formatMoney } from '../lib/money';
import classes from './order-row.module.css';
import { condimentRowText, type OrderRowView } from './order-rows';
import { SwipeRow } from './swipe-row';

export interface RowActions {
  /**
   * The index counts food lines first, then open items, as in order-lines.
   */
  onPress: (index: number) => void;
  onQuantity: (index: number) => void;
  onNote: (index: number, note: string) => void;
  onRemove: (index: number) => void;
}

interface Props {
  /**
   * Cost is per unit and leaves condiments out: cost 2 at quantity 3 shows an amount of 6 above a
   * unit price of 2, with condiment amounts on their own rows.
   */
  view: OrderRowView;
  actions: RowActions;
}

/** One line of the order, with its condiments, discount and note; slides open on its note and remove actions. */
export const OrderRow = memo(function OrderRow({ view, actions }: Props) {
  const { translate } = useTranslator();
  // An empty string means no note; buildRowViews turns a missing note into one.
  const hasNote = view.note !== '';
  return (
    <SwipeRow
      leftAction={{
        label: translate(hasNote ? 'Edit Note' : 'Add Note'),
        glyph: hasNote ? 'pen-to-square' : 'notes-medical',
        color: 'var(--row-text)',
        // The present text goes along so that the editor can open with it.
        onPress: () => actions.onNote(view.index, view.note),
      }}
      rightAction={{
        label: translate('Remove'),
        glyph: 'trash-can',
        color: 'var(--row-red)',
        onPress: () => actions.onRemove(view.index),
      }}
    >
      <div
        role="listitem"
        aria-label={view.name}
        tabIndex={0}
        data-line-index={view.index}
        className={classes.row}
        onClick={() => actions.onPress(view.index)}
        onKeyDown={(event) => {
          // Key presses on the quantity button bubble up to here; the target check leaves them to
          // the button. On the row itself, preventDefault keeps Space from scrolling the list.
          if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            actions.onPress(view.index);
          }
        }}
      >
        <div className={classes.line}>
          <span className={classes.name}>
            {view.isOpenItem ? (
              <>
                <span className={classes.bracket}>[</span>
                {view.name}
                <span className={classes.bracket}>]</span>
              </>
            ) : (
              view.name
            )}
          </span>
          <button
            type="button"
            aria-label={`Quantity ${view.quantity}`}
            className={classes.quantity}
            onClick={(event) => {
              // Without this the click would bubble to the row and run onPress as well as
              // onQuantity.
              event.stopPropagation();
              actions.onQuantity(view.index);
            }}
          >
            x {view.quantity}
          </button>
          <div className={classes.amounts}>
            <div className={classes.amount}>{formatMoney(view.cost * view.quantity)}</div>
            <div className={classes.unit}>@ {formatMoney(view.cost)}</div>
          </div>
        </div>
        {view.condiments.map((condiment, at) => (
          <div key={at} className={classes.sub}>
            <span>{condimentRowText(condiment, translate)}</span>
            <span>{condiment.amount !== 0 ? formatMoney(condiment.amount) : ''}</span>
          </div>
        ))}
        {view.discountText !== null && (
          <div className={classes.discount}>
            {translate('Discount')}:{view.discountText}
          </div>
        )}
        {hasNote && (
          <div className={classes.note}>
            {translate('NOTE')}: {view.note}
          </div>
        )}
      </div>
    </SwipeRow>
  );
});
