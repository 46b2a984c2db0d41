import discount from '../../assets/icons/operations/discount.png';
import endOfDay from '../../assets/icons/operations/end_of_day.png';
import onlineCue from '../../assets/icons/operations/online_cue.png';
import openCashDrawer from '../../assets/icons/operations/open_cash_drawer.png';
import openItem from '../../assets/icons/operations/open_item.png';
import orderHistory from '../../assets/icons/operations/order_history.png';
import phone from '../../assets/icons/operations/phone.png';
import phonePickup from '../../assets/icons/operations/phone_pickup.png';
import tables from '../../assets/icons/operations/tables.png';
import taxExempt from '../../assets/icons/operations/tax_exempt.png';

export interface OperationTile {
  id: number;
  /** The English title; shown through the translation lookup. */
  title: string;
  picture: string;
}

/** The panel's tiles in the order shown; the id is the tile's number. */
export const OPERATION_TILES: readonly OperationTile[] = [
  { id: 1, title: 'Phone Order', picture: phone },
  { id: 2, title: 'Phone Pickup', picture: phonePickup },
  { id: 3, title: 'Online Queue', picture: onlineCue },
  { id: 5, title: 'Table Order', picture: tables },
  { id: 4, title: 'Discount', picture: discount },
  { id: 6, title: 'Tax Exempt', picture: taxExempt },
  { id: 10, title: 'Open Item', picture: openItem },
  { id: 9, title: 'Open Cash Drawer', picture: openCashDrawer },
  { id: 7, title: 'Shift End Report', picture: endOfDay },
  { id: 8, title: 'Order History', picture: orderHistory },
];

/** The tiles whose work prints: they take no second press until it settles. */
export const PRINTING_TILES: ReadonlySet<number> = new Set([7, 9]);
