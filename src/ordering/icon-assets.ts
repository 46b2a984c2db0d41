import burrito from '../assets/icons/Burrito.png';
import desserts from '../assets/icons/Deserts.png';
import drinks from '../assets/icons/Drinks.png';
import extras from '../assets/icons/Extras.png';
import mulita from '../assets/icons/Mulita.png';
import nachos from '../assets/icons/Nachos.png';
import add from '../assets/icons/png?url';
import quesadillas from '../assets/icons/Quesadillas.png';
import salads from '../assets/icons/Salads.png';
import soups from '../assets/icons/Sopes.png';
import taco from '../assets/icons/Taco.png';
import tortas from '../assets/icons/Tortas.png';

/** The names of the built-in tile pictures; each value is its own name. */
export const iconAssets = {
  Drinks: 'Drinks',
  Burritos: 'Burritos',
  Tacos: 'Tacos',
  Tortas: 'Tortas',
  Quesadillas: 'Quesadillas',
  Nachos: 'Nachos',
  Alambres: 'Alambres',
  Mulitas: 'Mulitas',
  Desserts: 'Desserts',
  Extras: 'Extras',
  Soups: 'Soups',
  Salads: 'Salads',
  Add: 'Add',
} as const;
export type iconAssets = (typeof iconAssets)[keyof typeof iconAssets];

// Alambres has no picture of its own and shows the drinks picture.
const PICTURES: Record<iconAssets, string> = {
  Drinks: drinks,
  Burritos: burrito,
  Tacos: taco,
  Tortas: tortas,
  Quesadillas: quesadillas,
  Nachos: nachos,
  Alambres: drinks,
  Mulitas: mulita,
  Desserts: desserts,
  Extras: extras,
  Soups: soups,
  Salads: salads,
  Add: add,
};

/** The address of a built-in picture; any other name gives the Extras picture. */
export function getAssetIcon(name: string): string {
  return Object.hasOwn(PICTURES, name) ? PICTURES[name as iconAssets] : extras;
}
