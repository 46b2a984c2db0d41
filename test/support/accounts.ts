import { LanguageEnum, type UserTypeEnum } from '../../src/db/enums';
import type { UserInput } from '../../src/db/users';

/** An active account of the given type, without permissions unless `flags` gives them. */
export function account(accessCode: string, userTypeId: UserTypeEnum, flags: Partial<UserInput> = {}): UserInput {
  return {
    firstName: `User ${accessCode}`,
    lastName: 'Test',
    accessCode,
    userTypeId,
    isActive: 1,
    allowRefunds: 0,
    allowManualDiscounts: 0,
    allowOrderCancelation: 0,
    preferedLanguageCode: LanguageEnum.EN,
    ...flags,
  };
}
