import { LanguageEnum, UserTypeEnum } from '../../db/enums';
import type { User, UserInput } from '../../db/users';

/** The account fields of the form; a stored account may have no language. */
export type UserForm = Omit<UserInput, 'preferedLanguageCode' | 'isDeleted'> & {
  preferedLanguageCode: LanguageEnum | undefined;
};

export const USER_TYPE_CHOICES = [
  { label: 'Admin', value: UserTypeEnum.Admin },
  { label: 'Cashier', value: UserTypeEnum.Cashier },
] as const;

export const LANGUAGE_CHOICES = [
  { label: 'English', value: LanguageEnum.EN },
  { label: 'Spanish', value: LanguageEnum.ES },
] as const;

/** The label of a type the form offers; none for another type (a Manager from a restored database). */
export function userTypeLabel(type: UserTypeEnum): string | undefined {
  return USER_TYPE_CHOICES.find((choice) => choice.value === type)?.label;
}

export const CLEARED_FORM: UserForm = {
  firstName: '',
  lastName: '',
  accessCode: '',
  userTypeId: UserTypeEnum.Cashier,
  isActive: 1,
  allowRefunds: 0,
  allowManualDiscounts: 0,
  allowOrderCancelation: 0,
  preferedLanguageCode: LanguageEnum.EN,
};

/** The form filled from a stored account; its type is kept even when the form does not offer it. */
export function userFormOf(user: User): UserForm {
  return {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    accessCode: user.accessCode ?? '',
    userTypeId: user.userTypeId,
    isActive: user.isActive,
    allowRefunds: user.allowRefunds,
    allowManualDiscounts: user.allowManualDiscounts,
    allowOrderCancelation: user.allowOrderCancelation ?? 0,
    preferedLanguageCode: user.preferedLanguageCode ?? undefined,
  };
}

/** What the access code field keeps of a typed text: digits only, at most six. */
export function accessCodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 6);
}

/** The first problem of the form, as the "Input Error" alert tells it, or null. Texts are not trimmed. */
export function userFormError(form: UserForm): string | null {
  if (form.firstName === '' || form.lastName === '' || form.accessCode === '') {
    return 'Please fill in all required fields: First Name, Last Name, and Access Code.';
  }
  if (form.accessCode.length < 4) return 'Access Code must be at least 4 characters long.';
  // A code the passcode pad cannot type would lock its user out.
  if (!/^\d+$/.test(form.accessCode)) return 'Access Code must contain digits only.';
  return null;
}

/** The nine fields a save hands to the store, in their order. */
export function userRecordOf(form: UserForm): UserForm {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    accessCode: form.accessCode,
    userTypeId: form.userTypeId,
    isActive: form.isActive,
    allowRefunds: form.allowRefunds,
    allowManualDiscounts: form.allowManualDiscounts,
    allowOrderCancelation: form.allowOrderCancelation,
    preferedLanguageCode: form.preferedLanguageCode,
  };
}
