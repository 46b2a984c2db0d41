import { PINPadScreen } from '../payment/pinpad-management/pinpad-management-screen';
import { PaymentScreen } from '../payment/payment-screen';
import { BackupAndRestore } from '../backoffice/backup/backup-and-restore-screen';
import { CreateUserScreen } from '../backoffice/employees/create-user-screen';
import { MerchantInfoScreen } from '../backoffice/merchant/merchant-info-screen';
import { SettingsScreen } from '../backoffice/settings/settings-screen';
import { TaxManagementScreen } from '../backoffice/taxes/tax-management-screen';
import { DiscountsScreen } from '../backoffice/discounts/discounts-screen';
import { PoleDisplayConfigScreen } from '../hardware/pole-display-config/pole-display-config-screen';
import { PrinterManagement } from '../hardware/printer-management/printer-management-screen';
import { PrinterTypesScreen } from '../hardware/printer-types/printer-types-screen';
import { ReceiptSetupScreen } from '../hardware/receipt-setup/receipt-setup-screen';
import { OrderHistoryRoute, ReportsRoute } from '../reports/report-routes';
import { MenuScreen } from '../ordering/menu-screen';
import { LoginScreen } from '../login/login-screen';
import { CondimentGroups } from '../ordering/menu-editing/condiment-groups-screen';
import { EditMenuScreen } from '../ordering/menu-editing/edit-menu-screen';
import { ManageCondiments } from '../ordering/menu-editing/manage-condiments-screen';
import type { RouteTable } from '../frame/navigation/screen-stack';

/** The screens of the stack by route; a route joins when its screen is built. */
export const routes: RouteTable = {
  Login: LoginScreen,
  Menu: MenuScreen,
  Reports: ReportsRoute,
  OrderHistory: OrderHistoryRoute,
  PrinterTypes: PrinterTypesScreen,
  PrinterManagement,
  ReceiptSetup: ReceiptSetupScreen,
  PoleDisplay: PoleDisplayConfigScreen,
  PINPadManagement: PINPadScreen,
  Payment: PaymentScreen,
  CondimentGroups,
  ManageCondiments,
  Admin_editMenuScreen: EditMenuScreen,
  Settings: SettingsScreen,
  Admin_MerchantInfo: MerchantInfoScreen,
  Admin_CreateUser: CreateUserScreen,
  Admin_TaxManagementScreen: TaxManagementScreen,
  BackupAndRestore,
  Admin_Discounts: DiscountsScreen,
};
