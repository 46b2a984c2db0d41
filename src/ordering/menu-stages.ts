/** The stage the order screen's grid shows; each value is its own name. */
export const MenuStages = { Group: 'Group', Item: 'Item', Condiment: 'Condiment' } as const;
export type MenuStages = (typeof MenuStages)[keyof typeof MenuStages];
