/*
 * Holds the fixed order that the test print sends to the printing service, in the two shapes
 * passed to printReceipt: a priced order and a stored order record. The lines exist twice, once as
 * ordered and once with names and prices. Nothing computes one from the other, so a change to a
 * quantity or price must be carried by hand into the amounts, texts and totals.
 */
import { CurrentOrderFoodCondimentQuantityLevels, OrderType } from '../../db/enums';
import type {
  CurrentOrderFoodItem,
  CurrentOrderInfo,
  FoodCondimentInfo,
  FoodItemInfo,
} from '../../pricing/order-model';
import type { Order } from '../../db/orders';

// The test receipt prints this built-in order; it is never stored, and every test receipt shows
// the same figures.

type SampleLine = { key: string; promotionId?: number };

/**
 * Fills in the priced fields with one shared cost of 0.2, leaving id, name and level to vary.
 */
const condiment = (
  id: number,
  name: string,
  quantityLevel: CurrentOrderFoodCondimentQuantityLevels,
): FoodCondimentInfo => ({
  id,
  name,
  cost: 0.2,
  quantityLevel,
  enableExtraOption: true,
  enableLessOption: true,
  enableNoOption: true,
  enableOnlyOption: true,
  extraCost: 0.2,
  regularCost: 0.2,
  sortOrderNumber: 1,
  createdAt: 0,
  modifiedAt: 0,
  isDeleted: 0,
});

/**
 * As ordered: condiments carry just an id and a level. Keys, ids and quantities match the priced
 * lines below.
 */
const orderedLines: (CurrentOrderFoodItem & SampleLine)[] = [
  {
    id: 1,
    quantity: 2,
    note: 'No onions',
    discountId: 1,
    promotionId: 1,
    key: 'item-1',
    groupId: 1,
    condiments: [
      { id: 101, quantityLevel: CurrentOrderFoodCondimentQuantityLevels.Regular },
      { id: 102, quantityLevel: CurrentOrderFoodCondimentQuantityLevels.No },
    ],
  },
  { id: 2, quantity: 1, note: 'Extra cheese', key: 'item-2', groupId: 2, condiments: [] },
];

/**
 * The burger's amounts follow from its parts: 2 x 8.50 plus 2 x 0.20 for the ketchup is 17.40, the
 * mustard at level No adding nothing; tax of 10% is 1.74, and 17.40 + 1.74 - 1.00 gives 18.14. The
 * pizza has no discount: 12.00 + 1.20 = 13.20.
 */
const pricedLines: (FoodItemInfo & SampleLine)[] = [
  {
    id: 1,
    quantity: 2,
    note: 'No onions',
    discountId: 1,
    promotionId: 1,
    key: 'item-1',
    groupId: 1,
    name: 'Burger',
    cost: 8.5,
    condiments: [
      condiment(101, 'Ketchup', CurrentOrderFoodCondimentQuantityLevels.Regular),
      condiment(102, 'Mustard', CurrentOrderFoodCondimentQuantityLevels.No),
    ],
    discountText: '-$1.00',
    subtotalAmount: 17.4,
    taxAmount: 1.74,
    discountAmount: 1,
    totalAmount: 18.14,
  },
  {
    id: 2,
    quantity: 1,
    note: 'Extra cheese',
    key: 'item-2',
    groupId: 2,
    name: 'Pizza',
    cost: 12,
    condiments: [],
    discountText: '',
    subtotalAmount: 12,
    taxAmount: 1.2,
    discountAmount: 0,
    totalAmount: 13.2,
  },
];

/** The priced sample order. */
export const SAMPLE_ORDER_INFO: CurrentOrderInfo = {
  discountId: 1,
  openDiscountPercent: 10,
  isTaxExempt: false,
  promotionId: 1,
  orderTypeId: OrderType.Test,
  customerId: 123,
  foodItems: orderedLines,
  foodItemsInfo: pricedLines,
  discountText: '-10% ($3.13)',
  subtotalAmount: 26.4,
  discountAmount: 3.13,
  taxAmount: 2.94,
  totalAmount: 26.21,
};

/**
 * Read once when the module loads, so both timestamps below are equal and stay the same for later
 * test prints.
 */
const builtAt = Date.now();

/** The sample order as a stored order record. */
export const SAMPLE_ORDER: Order = {
  id: 1,
  deviceId: 'TEST_DEVICE',
  userId: 1,
  orderNumber: 1001,
  orderTypeId: OrderType.Test,
  foodItemsJSON: JSON.stringify({ foodItems: [], openItems: [] }),
  invoiceIds: [1],
  customerId: 1,
  totalTax: 2.94,
  isTaxExempt: false,
  totalCost: 26.21,
  discountId: 1,
  promotionId: 1,
  discountText: '-10% ($3.13)',
  discountAmount: 3.13,
  gratuity: 0,
  surchargeWithLookup: 0,
  surchargeWithoutTax: 0,
  isCompleted: false,
  createdAt: builtAt,
  modifiedAt: builtAt,
  isDeleted: false,
};
