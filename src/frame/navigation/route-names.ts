/** The routes of the screen stack, in the order of registration. */
export const ROUTE_NAMES = [
  'Login',
  'Menu',
  'Settings',
  'Admin_MerchantInfo',
  'Admin_CreateUser',
  'Admin_TaxManagementScreen',
  'CondimentGroups',
  'Admin_Discounts',
  'Payment',
  'OrderHistory',
  'PrinterTypes',
  'PrinterManagement',
  'ReceiptSetup',
  'PINPadManagement',
  'Reports',
  'BackupAndRestore',
  'ManageCondiments',
  'Admin_editMenuScreen',
  'PoleDisplay',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** Routes whose screen has a back arrow: the screen beneath them stays reachable. */
export const ROUTES_WITH_BACK: ReadonlySet<RouteName> = new Set(['Settings', 'Payment', 'OrderHistory']);
