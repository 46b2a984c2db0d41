/** One entry of the back-office menu: a leaf with a route, or a parent with leaves under it. */
export interface SideNavMenuItem {
  /** Shown, and names the entry in the expansion state; labels are all different. */
  label: string;
  /** A solid glyph of the icon font. */
  icon: string;
  screen?: string;
  subItems?: SideNavMenuItem[];
}

// Promotions, InventoryManagement, PriceChange, CRM and SyncSetup have no screen yet: a tap on
// them leaves the current screen showing.
export const sideNavMenu: readonly SideNavMenuItem[] = [
  {
    label: 'Merchant Info',
    icon: 'building',
    subItems: [
      { label: 'Merchant', icon: 'shop', screen: 'Admin_MerchantInfo' },
      { label: 'Employee Accounts', icon: 'users', screen: 'Admin_CreateUser' },
    ],
  },
  { label: 'Reports', icon: 'chart-line', screen: 'Reports' },
  {
    label: 'Discounts and Promos',
    icon: 'tags',
    subItems: [
      { label: 'Discounts', icon: 'percent', screen: 'Admin_Discounts' },
      { label: 'Promotions', icon: 'gift', screen: 'Promotions' },
    ],
  },
  {
    label: 'Menu Management',
    icon: 'utensils',
    subItems: [
      { label: 'Edit Menu Items', icon: 'pen', screen: 'Admin_editMenuScreen' },
      { label: 'Manage Condiments', icon: 'pepper-hot', screen: 'ManageCondiments' },
      { label: 'Manage Condiment Groups', icon: 'layer-group', screen: 'CondimentGroups' },
    ],
  },
  { label: 'Inventory Management', icon: 'boxes-stacked', screen: 'InventoryManagement' },
  {
    label: 'Price Change',
    icon: 'dollar-sign',
    subItems: [
      { label: 'Change Item Price', icon: 'hand-holding-dollar', screen: 'PriceChange' },
      { label: 'Item Tax Management', icon: 'file-invoice-dollar', screen: 'Admin_TaxManagementScreen' },
    ],
  },
  { label: 'Customer Relationship\nManagement', icon: 'handshake', screen: 'CRM' },
  {
    label: 'Hardware Management',
    icon: 'computer',
    subItems: [
      { label: 'Sync Setup', icon: 'rotate', screen: 'SyncSetup' },
      { label: 'Printer Types', icon: 'print', screen: 'PrinterTypes' },
      { label: 'Printers', icon: 'print', screen: 'PrinterManagement' },
      { label: 'Receipt Setup', icon: 'file-invoice', screen: 'ReceiptSetup' },
      { label: 'PIN Pad', icon: 'mobile-retro', screen: 'PINPadManagement' },
      { label: 'Pole Display', icon: 'display', screen: 'PoleDisplay' },
    ],
  },
  {
    label: 'Software Management',
    icon: 'gear',
    subItems: [
      { label: 'Backup & Restore', icon: 'cloud-arrow-up', screen: 'BackupAndRestore' },
      { label: 'Order History', icon: 'clock-rotate-left', screen: 'OrderHistory' },
    ],
  },
];
