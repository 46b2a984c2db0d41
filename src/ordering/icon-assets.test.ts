/*
 * Checks which picture file a name resolves to, with unknown, empty and inherited names such as
 * toString falling back to Extras.png.
 */
import { expect, test } from 'vitest';
import { getAssetIcon } from './icon-assets';

test.each([
  ['Alambres', 'Drinks.png'],
  ['Soups', 'Sopes.png'],
  ['Desserts', 'Deserts.png'],
  ['Burritos', 'Burrito.png'],
  ['Add', '/png'],
  ['Pizza', 'Extras.png'],
  ['', 'Extras.png'],
  ['toString', 'Extras.png'],
])('the built-in name %s shows %s', (name, file) => {
  expect(getAssetIcon(name)).toMatch(new RegExp(`${file.replace('.', '\\.')}$`));
});
