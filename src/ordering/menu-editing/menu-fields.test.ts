/*
 * Pins down how the group, item and condiment forms turn typed text into stored values. Each form
 * is tried through the same path: its entries function fills the fields, its problem function
 * accepts or refuses them, and its fields function builds what is saved. Cases start from valid or
 * blank entries and change little, so a failure points at one rule. The forms differ on
 * purpose-built details such as blank sort orders, so a rule proven for one must not be assumed
 * for another.
 */
import { describe, expect, test } from 'vitest';
import { condimentEntries, condimentFields, condimentProblem, typedSortOrder } from './condiment-fields';
import { foodItemEntries, foodItemFields, foodItemProblem, type FoodItemEntries } from './food-item-fields';
import { groupEntries, groupFields, groupProblem } from './group-fields';

describe('the group form', () => {
  // The check and the conversion read the text differently: "1e2" passes as the finite number 100,
  // yet the integer is parsed from the leading digits and stops at "e", giving 1. "2.9" is cut to
  // 2, not rounded.
  test.each([
    ['-3', -3],
    ['2.9', 2],
    [' 7 ', 7],
    ['.5', 0],
    ['1e2', 1],
  ])('sort order %j is stored as %j', (sortOrder, stored) => {
    const entries = { ...groupEntries(undefined), name: 'Tacos', sortOrder };
    // Checked first because `groupFields` refuses nothing: an unreadable sort order would simply
    // become 0 there.
    expect(groupProblem(entries)).toBeNull();
    expect(groupFields(entries, false).sortOrderNumber).toBe(stored);
  });

  // The second row breaks both rules and shows that the name is checked first. Blank text needs
  // its own refusal, since `Number('')` is 0; "Infinity" does convert, but is not finite.
  test.each([
    ['', '1', 'Name is required'],
    ['   ', 'x', 'Name is required'],
    ['Tacos', '', 'Sort order must be a number'],
    ['Tacos', '   ', 'Sort order must be a number'],
    ['Tacos', '2a', 'Sort order must be a number'],
    ['Tacos', 'Infinity', 'Sort order must be a number'],
  ])('name %j with sort order %j is refused: %s', (name, sortOrder, title) => {
    expect(groupProblem({ ...groupEntries(undefined), name, sortOrder })?.title).toBe(title);
  });

  test('a group without a picture is stored as userStorage when new and appAsset when edited', () => {
    const entries = { name: ' Soups ', sortOrder: '1', iconType: null, icon: '' };
    expect(groupFields(entries, false)).toEqual({
      name: 'Soups',
      sortOrderNumber: 1,
      iconType: 'userStorage',
      icon: '',
    });
    expect(groupFields(entries, true).iconType).toBe('appAsset');
    // A type already chosen wins over the fallback, whether the group is new or edited.
    expect(groupFields({ ...entries, iconType: 'appAsset', icon: 'Add' }, false).iconType).toBe('appAsset');
  });
});

describe('the item form', () => {
  // The base that the cases below spread and change. Its default printer id of 0 stands for no
  // printer.
  const valid: FoodItemEntries = {
    ...foodItemEntries(undefined, { groupId: 4, taxId: 2, kitchenPrinterId: 0 }),
    name: 'Taco',
    cost: '3',
  };

  test('a new item opens with the shown group, the first tax, sort order 1 and no printer for default 0', () => {
    expect(valid).toMatchObject({ groupId: '4', taxId: '2', sortOrder: '1', printerId: '', isEnabled: true });
    expect(foodItemEntries(undefined, { groupId: 4, taxId: 2, kitchenPrinterId: 7 }).printerId).toBe('7');
    // The item's own group 9 and tax 3 win over the defaults 4 and 2, and numbers become the text
    // that the fields hold.
    const edited = foodItemEntries(
      { foodItemGroupId: 9, taxId: 3, kitchenPrinterId: null, cost: 8.5 },
      {
        groupId: 4,
        taxId: 2,
        kitchenPrinterId: 0,
      },
    );
    expect(edited).toMatchObject({ groupId: '9', taxId: '3', cost: '8.5', printerId: '' });
  });

  // Costs are rounded to two decimals: 4.999 goes up to 5, 4.994 down to 4.99. Zero is a valid
  // cost.
  test.each([
    ['4.999', 5],
    ['4.994', 4.99],
    ['0', 0],
    [' 12.5 ', 12.5],
  ])('cost %j is stored as %j', (cost, stored) => {
    expect(foodItemProblem({ ...valid, cost })).toBeNull();
    expect(foodItemFields({ ...valid, cost }).cost).toBe(stored);
  });

  // The last row fails on both name and cost, and only the name's message is returned.
  test.each([
    [{ name: '  ' }, 'Name is required'],
    [{ groupId: '' }, 'Valid Food Group is required'],
    [{ cost: '' }, 'Valid cost is required'],
    [{ cost: '-1' }, 'Valid cost is required'],
    [{ cost: 'abc' }, 'Valid cost is required'],
    [{ taxId: '' }, 'Valid tax is required'],
    [{ sortOrder: '-1' }, 'Sort order must be a positive number'],
    [{ sortOrder: 'x' }, 'Sort order must be a positive number'],
    [{ name: '', cost: '-1' }, 'Name is required'],
  ])('%j is refused: %s', (change, message) => {
    expect(foodItemProblem({ ...valid, ...change })).toBe(message);
  });

  // Unlike in the group form, a blank sort order is accepted here and stored as null, which stays
  // distinct from a typed 0.
  test.each([
    ['0', 0],
    ['2.5', 2],
    ['', null],
    ['   ', null],
  ])('sort order %j is accepted and stored as %j', (sortOrder, stored) => {
    expect(foodItemProblem({ ...valid, sortOrder })).toBeNull();
    expect(foodItemFields({ ...valid, sortOrder }).sortOrderNumber).toBe(stored);
  });

  test('a trimmed name, ids as numbers and no printer stored as NULL', () => {
    // The order of the chosen condiments is kept: [3, 1] is not sorted.
    expect(foodItemFields({ ...valid, name: ' Taco ', condimentIds: [3, 1] })).toEqual({
      name: 'Taco',
      foodItemGroupId: 4,
      cost: 3,
      taxId: 2,
      condimentGroupsIds: [],
      condimentIds: [3, 1],
      isEnabled: true,
      kitchenPrinterId: null,
      isAdultOnly: false,
      sortOrderNumber: 1,
    });
  });
});

describe('the condiment form', () => {
  const valid = { ...condimentEntries(undefined), name: 'Onion', cost: '0.5' };

  test('a condiment stored with sort order 0 or none opens with 1; no extra cost opens as "0"', () => {
    expect(valid).toMatchObject({ sortOrderNumber: 1, extraCost: '0', enableExtraOption: false });
    const stored = { id: 1, name: 'Salsa', cost: 1, extraCost: null, sortOrderNumber: 0 };
    // `stored` is spread after `valid`, so its numeric cost of 1 replaces the text "0.5" before
    // the entries are built.
    expect(condimentEntries({ ...valid, ...stored, createdAt: 0, modifiedAt: 0, isDeleted: 0 })).toMatchObject({
      sortOrderNumber: 1,
      extraCost: '0',
      cost: '1',
    });
  });

  // This form holds its sort order as a number, so the text is converted as it is typed, and text
  // without leading digits gives 0.
  test.each([
    ['12', 12],
    ['12a', 12],
    ['a', 0],
    ['', 0],
  ])('typing %j in the sort order sets %j', (text, number) => {
    expect(typedSortOrder(text)).toBe(number);
  });

  // Only an empty string counts as not filled in. A cost of blanks therefore gets past the first
  // check and fails the second one, with the other message. Trailing letters are ignored, so
  // "5abc" gives 5.
  test.each([
    [{ cost: '5abc' }, null, 5],
    [{ cost: ' 2.25' }, null, 2.25],
    [{ name: '   ' }, null, 0.5],
    [{ name: '' }, 'Please fill in all required fields: Condiment Name and Condiment Cost.', undefined],
    [{ cost: '' }, 'Please fill in all required fields: Condiment Name and Condiment Cost.', undefined],
    [{ cost: '   ' }, 'Please enter a valid cost greater than or equal to 0.', undefined],
    [{ cost: '-1' }, 'Please enter a valid cost greater than or equal to 0.', undefined],
    [{ cost: 'Infinity' }, 'Please enter a valid cost greater than or equal to 0.', undefined],
  ])('%j gives %j, cost stored %j', (change, problem, cost) => {
    const entries = { ...valid, ...change };
    expect(condimentProblem(entries)).toBe(problem);
    // Refused rows carry undefined as their cost, as nothing would be stored for them.
    if (cost !== undefined) expect(condimentFields(entries).cost).toBe(cost);
  });

  // The main cost must be given, while an empty or unreadable additional cost falls back to 0.
  test.each([
    ['0.5', 0.5],
    ['', 0],
    ['abc', 0],
  ])('additional cost %j is stored as %j, never NaN', (extraCost, stored) => {
    expect(condimentFields({ ...valid, extraCost }).extraCost).toBe(stored);
  });
});
