import { useDatabase } from '../store/database-provider';
import { UserTypeEnum } from '../db/enums';
import { setUiLanguage, uiLanguage } from '../frame/i18n/translator';
import { useNavigation } from '../frame/navigation/navigation';
import { showToast } from '../frame/ui/toast';
import { showCardPaymentsToCheck } from './card-payments-to-check';

const LOGIN_FAILED = 'Login failed!\nPlease check your access code and try again.\n\n\n        ';

function failureText(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/** Who is shown the card sales left without an order after a sign-in. */
const TOLD_OF_CARD_PAYMENTS: ReadonlySet<number> = new Set([
  UserTypeEnum.Superuser,
  UserTypeEnum.Admin,
  UserTypeEnum.Manager,
  UserTypeEnum.Cashier,
]);

/**
 * The login pad's check: signs the user in through the store and moves on, to the back office for
 * an Admin or the Superuser, else to the order screen in the user's own language.
 * The code itself is never logged. A Superuser, Admin, Manager or Cashier is then shown the card sales that
 * belong to no order, when there are any.
 */
export function useSignIn(): (code: string) => Promise<boolean> {
  const { loginUser, logAndListCardPaymentsToCheck } = useDatabase();
  const navigation = useNavigation();

  return async (code) => {
    try {
      const user = await loginUser(code);
      if (TOLD_OF_CARD_PAYMENTS.has(user.userTypeId)) {
        void showCardPaymentsToCheck(logAndListCardPaymentsToCheck, user.userTypeId);
      }
      if (user.userTypeId === UserTypeEnum.Admin || user.userTypeId === UserTypeEnum.Superuser) {
        navigation.navigate('Reports');
        return true;
      }
      navigation.navigate('Menu');
      if (uiLanguage() !== user.preferedLanguageCode) {
        setUiLanguage(user.preferedLanguageCode).then(
          () => console.log('Language changed successfully!'),
          (error: unknown) => console.error('Failed to change language:', error),
        );
      }
      return true;
    } catch (error) {
      console.error('Login failed:', error);
      showToast({ type: 'danger', message: LOGIN_FAILED + failureText(error) });
      return false;
    }
  };
}
