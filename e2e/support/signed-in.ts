import { TEST_SUPERUSER_CODE } from '../../test/support/test-host';
import { BackOffice } from '../pages/back-office';
import { LoginPage } from '../pages/login';
import type { Till } from './till';

/** Signs in on the pad (the Superuser by default) and waits for the back office's landing screen. */
export async function signInToBackOffice(till: Till, code = TEST_SUPERUSER_CODE): Promise<BackOffice> {
  await till.page.waitForLoadState('networkidle');
  await new LoginPage(till.page).signIn(code);
  const backOffice = new BackOffice(till.page);
  await backOffice.heading('Reports').waitFor();
  return backOffice;
}
