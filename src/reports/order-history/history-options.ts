import { OrderType, TransactionType } from '../../db/enums';
import type { User } from '../../db/users';

/** The value of a drop-down's first entry: no filter. */
export const ALL = '__all__';

export interface FilterOption {
  value: string;
  label: string;
}

export const userOptions = (users: readonly User[]): FilterOption[] => [
  { value: ALL, label: 'All users' },
  ...users.map((user) => ({ value: String(user.id), label: `${user.firstName} ${user.lastName}` })),
];

export const ORDER_TYPE_OPTIONS: readonly FilterOption[] = [
  { value: ALL, label: 'All orders' },
  ...Object.entries(OrderType).map(([name, value]) => ({ value, label: name })),
];

export const PAYMENT_TYPE_OPTIONS: readonly FilterOption[] = [
  { value: ALL, label: 'All payment types' },
  ...Object.keys(TransactionType).map((name) => ({ value: name, label: name })),
];

/** A chosen option as a filter: absent for the first entry or none. */
export const filterOf = (value: string | null): string | undefined =>
  value === null || value === ALL ? undefined : value;
