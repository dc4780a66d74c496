import type { CatalogueEntry } from './catalogue';

/** The most products a catalogue may be stretched to (browser tests and measurements use 2,000). */
export const MAX_CATALOGUE_SIZE = 5000;

const NAMES = ['Herbal Tea Blend', 'Vitamin C Tablets', 'Ginger Honey Drops', 'Protein Bar', 'Neem Soap', 'Coconut Hair Oil', 'Turmeric Capsules', 'Aloe Gel'];

/** Code of the n-th added product (1-based): "TX0001" and on, never one of the seed's codes. */
function addedProductId(n: number): string {
  return 'TX' + String(n).padStart(4, '0');
}

/** The n-th product added to fill a large catalogue: priced, in stock, of the "NUTRITIONAL" list. */
function addedProduct(n: number): CatalogueEntry {
  return {
    itemId: addedProductId(n),
    itemName: `${NAMES[n % NAMES.length]} No. ${n}`,
    itemCategory1: 'NUTRITIONAL',
    itemDP: 100 + (n % 20) * 25,
    itemMRP: 150 + (n % 20) * 25,
    itemSV: 2 + (n % 10),
    itemBV: 1 + (n % 10),
    itemIsStockAvailable: 'Y',
    ...(n % 2 === 0 ? { gradient: `${10 + (n % 5) * 10} pieces` } : {}),
    fullDescription: `<p>Added product number ${n}.</p>`,
  };
}

/** The added product of a code, for the single-product, pricing and picture requests. */
export function findAddedProduct(itemId: string): CatalogueEntry | undefined {
  const match = /^TX(\d{4})$/.exec(itemId);
  const n = match ? Number(match[1]) : 0;
  return n >= 1 && n <= MAX_CATALOGUE_SIZE ? addedProduct(n) : undefined;
}

/** The catalogue stretched to `size` products: the seed first, then added ones. */
export function largeCatalogue(seed: readonly CatalogueEntry[], size: number): CatalogueEntry[] {
  const added = Math.max(0, Math.min(size, MAX_CATALOGUE_SIZE) - seed.length);
  return [...seed, ...Array.from({ length: added }, (_, i) => addedProduct(i + 1))];
}
