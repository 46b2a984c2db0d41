import { UserTypeEnum } from '../../db/enums';
import type { User } from '../../db/users';

/** The permission flags of a user record that an authorisation can ask for. */
export type UserPermission = 'allowRefunds' | 'allowManualDiscounts' | 'allowOrderCancelation';

/**
 * `not-permitted`: the user's type may not authorise; `lacks-permission`: a Superuser, Admin or
 * Manager without the permission asked for.
 */
export type AuthorisationResult = 'authorised' | 'unknown-code' | 'not-permitted' | 'lacks-permission';

export const AUTHORISING_TYPES: ReadonlySet<number> = new Set([
  UserTypeEnum.Superuser,
  UserTypeEnum.Admin,
  UserTypeEnum.Manager,
]);

/** The user a passcode names: the first active one with exactly that code. */
export const userOfCode = (users: readonly User[], code: string): User | undefined =>
  users.find((u) => u.accessCode === code && u.isActive === 1);

/**
 * Whether a passcode may authorise an action: the first active user with exactly that code must be
 * a Superuser, Admin or Manager (or of the `types` given) and, when a permission is asked for, hold
 * it. Nobody is signed in.
 */
export function checkAuthorisation(
  users: readonly User[],
  code: string,
  requiredPermission?: UserPermission,
  types: ReadonlySet<number> = AUTHORISING_TYPES,
): AuthorisationResult {
  const user = userOfCode(users, code);
  if (!user) return 'unknown-code';
  if (!types.has(user.userTypeId)) return 'not-permitted';
  if (requiredPermission && user[requiredPermission] !== 1) return 'lacks-permission';
  return 'authorised';
}
