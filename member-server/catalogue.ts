import { findAddedProduct } from './large-catalogue';
import type { ProductRecord } from '../src/services/records';
import type { Complete } from './complete';

/** Free units granted for every so many paid units of one line. */
export interface FreeRule {
  /**
   * Size of the paid group that earns the free units: with 3 here and 1 below, 6 paid units of a
   * line earn 2.
   */
  paidUnits: number;
  /**
   * A number of units per group of `paidUnits`, not a percentage.
   */
  freeUnits: number;
}

/** A product as the server keeps it: named, priced and stocked, as every product list reads it. */
export type CatalogueEntry = ProductRecord &
  Complete<Pick<ProductRecord, 'itemName' | 'itemCategory1' | 'itemDP' | 'itemSV' | 'itemIsStockAvailable'>> & {
    /** Price and business volume go along as the company's server sends them; the app reads neither. */
    itemMRP: number;
    /**
     * Compulsory, so an entry without it does not compile; TN1007 and TC2005 write 0 rather than
     * leave it out.
     */
    itemBV: number;
    /** Only some products carry an offer. */
    freeRule?: FreeRule;
  };

/**
 * One object shared by TN1001, TN1004 and TC2001: changing a number here changes the offer of all
 * three, and a different offer for one of them needs an object of its own.
 */
const ONE_FREE_PER_THREE: FreeRule = { paidUnits: 3, freeUnits: 1 };

/**
 * The entries differ on purpose-built edges, so keep them when editing. Stock codes are Y, N and
 * L; TN1008 spells its category in mixed case; TN1007 has no price at all, while TC2005 has
 * `itemDP` 0 beside `itemMRP` 450. Optional texts are sometimes null and sometimes absent, and
 * TN1004's texts hold a script element and inline handlers. TN1002 has fractions: three times its
 * `itemSV` of 2.3 is 6.8999999999999995 in floating point, so totals need rounding. The end-to-end
 * tests pass TN1004 and TN1005 by id.
 */
const entries: CatalogueEntry[] = [
  {
    itemId: 'TN1001',
    itemName: 'Spirulina Plus Capsules',
    itemCategory1: 'NUTRITIONAL',
    itemDP: 1250,
    itemMRP: 1450,
    itemSV: 25,
    itemBV: 20,
    itemIsStockAvailable: 'Y',
    gradient: '60 capsules',
    fullDescription: '<p>A daily green supplement made from carefully dried spirulina algae.</p>',
    keyBenefits: '<ul><li>Rich in plant <b>protein</b></li><li>Source of iron and vitamin B12</li><li>Supports everyday energy</li></ul>',
    suggestedUsage: '<p>Take <b>two capsules</b> a day with water, after a meal.</p>',
    ingredients: '<p>Spirulina powder, vegetable cellulose capsule.</p>',
    freeRule: ONE_FREE_PER_THREE,
  },
  {
    itemId: 'TN1002',
    itemName: 'Omega-3 Fish Oil Softgels',
    itemCategory1: 'NUTRITIONAL',
    itemDP: 99.75,
    itemMRP: 120,
    itemSV: 2.3,
    itemBV: 2,
    itemIsStockAvailable: 'Y',
    gradient: '30 softgels',
    fullDescription: '<p>Purified fish oil with EPA and DHA in an easy-to-swallow softgel.</p>',
    keyBenefits: '<ul><li>Supports heart health</li><li>Supports brain and eye function</li></ul>',
    suggestedUsage: null,
    ingredients: '<p>Fish oil concentrate, gelatin, glycerin, vitamin E.</p>',
  },
  {
    itemId: 'TN1003',
    itemName: 'Multivitamin Daily Tablets',
    itemCategory1: 'NUTRITIONAL',
    itemDP: 780,
    itemMRP: 900,
    itemSV: 15.5,
    itemBV: 12,
    itemIsStockAvailable: 'N',
    gradient: '90 tablets',
    fullDescription: '<p>Thirteen vitamins and nine minerals in one tablet a day.</p>',
    keyBenefits: '<ul><li>Fills everyday nutrition gaps</li><li>Supports the immune system</li></ul>',
    suggestedUsage: '<p>One tablet a day with breakfast.</p>',
  },
  {
    itemId: 'TN1004',
    itemName: 'Calcium + D3 Chewables',
    itemCategory1: 'NUTRITIONAL',
    itemDP: 540,
    itemMRP: 620,
    itemSV: 10,
    itemBV: 8,
    itemIsStockAvailable: 'Y',
    fullDescription:
      '<p>Orange-flavoured chewable tablets for strong bones.</p><script>alert("x")</script>' +
      '<p><img src="missing.png" onerror="alert(1)"> Chew one tablet <a href="#" onclick="alert(2)">twice a day</a>.</p>',
    keyBenefits: '<ul><li>Calcium with vitamin <b>D3</b> for better absorption</li></ul>',
    suggestedUsage: '<p onclick="alert(3)">Chew one tablet twice a day.</p>',
    ingredients: null,
    freeRule: ONE_FREE_PER_THREE,
  },
  {
    itemId: 'TN1005',
    itemName: 'Protein Shake Vanilla',
    itemCategory1: 'NUTRITIONAL',
    itemDP: 2150,
    itemMRP: 2500,
    itemSV: 42,
    itemBV: 35,
    itemIsStockAvailable: 'Y',
    gradient: '500 g powder',
    fullDescription: '<p>Soy and whey protein blend with a smooth vanilla taste.</p>',
    keyBenefits: '<ul><li>18 g protein per serving</li><li>Low in sugar</li><li>Easy to mix</li></ul>',
    suggestedUsage: '<p>Mix <b>two scoops</b> in 250 ml of milk or water.</p>',
    ingredients: '<p>Soy protein isolate, whey protein concentrate, vanilla flavour, sweetener.</p>',
  },
  {
    itemId: 'TN1006',
    itemName: 'Aloe Vera Juice',
    itemCategory1: 'NUTRITIONAL',
    itemDP: 650,
    itemMRP: 750,
    itemSV: 12,
    itemBV: 10,
    itemIsStockAvailable: 'L',
    gradient: '1 litre',
    fullDescription: '<p>Cold-pressed aloe vera inner leaf juice.</p>',
    suggestedUsage: '<p>30 ml twice a day before meals.</p>',
  },
  {
    itemId: 'TN1007',
    itemName: 'Green Tea Extract',
    itemCategory1: 'NUTRITIONAL',
    itemDP: 0,
    itemMRP: 0,
    itemSV: 0,
    itemBV: 0,
    itemIsStockAvailable: 'Y',
    gradient: '60 capsules',
    fullDescription: '<p>Coming soon.</p>',
  },
  {
    itemId: 'TN1008',
    itemName: 'Ginseng Energy Drink Mix',
    itemCategory1: 'Nutritional',
    itemDP: 420,
    itemMRP: 480,
    itemSV: 8,
    itemBV: 6,
    itemIsStockAvailable: 'Y',
    gradient: '20 sachets',
    fullDescription: '<p>Instant drink mix with ginseng root extract.</p>',
  },
  {
    itemId: 'TN1009',
    itemName: 'Garlic Heart Care',
    itemCategory1: 'NUTRITIONAL',
    itemDP: 360,
    itemMRP: 400,
    itemSV: 7,
    itemBV: 5,
    itemIsStockAvailable: 'N',
    keyBenefits: '<ul><li>Odourless garlic oil</li><li>Supports healthy circulation</li></ul>',
  },
  {
    itemId: 'TC2001',
    itemName: 'Herbal Face Wash',
    itemCategory1: 'COSMETICS',
    itemDP: 320,
    itemMRP: 380,
    itemSV: 6,
    itemBV: 5,
    itemIsStockAvailable: 'Y',
    gradient: '100 ml',
    fullDescription: '<p>A gentle foaming face wash with neem and turmeric.</p>',
    keyBenefits: '<ul><li>Removes dirt and excess oil</li><li>Soap free</li></ul>',
    suggestedUsage: '<p>Massage onto wet skin, then rinse. Use <b>morning and night</b>.</p>',
    ingredients: '<p>Aqua, glycerin, neem leaf extract, turmeric extract.</p>',
    freeRule: ONE_FREE_PER_THREE,
  },
  {
    itemId: 'TC2002',
    itemName: 'Aloe Moisturising Cream',
    itemCategory1: 'COSMETICS',
    itemDP: 890,
    itemMRP: 990,
    itemSV: 17.5,
    itemBV: 14,
    itemIsStockAvailable: 'Y',
    gradient: '50 g',
    fullDescription: '<p>A light day cream with aloe vera and vitamin E.</p>',
    keyBenefits: '<ul><li>Hydrates for 24 hours</li><li>Non-greasy</li></ul>',
    suggestedUsage: '<p>Apply to clean face and neck.</p>',
    ingredients: '<p>Aqua, aloe barbadensis leaf juice, tocopherol.</p>',
  },
  {
    itemId: 'TC2003',
    itemName: 'Sunscreen Lotion SPF 30',
    itemCategory1: 'COSMETICS',
    itemDP: 740,
    itemMRP: 820,
    itemSV: 14,
    itemBV: 11,
    itemIsStockAvailable: 'N',
    gradient: '75 ml',
    fullDescription: '<p>Broad-spectrum sun protection for daily use.</p>',
  },
  {
    itemId: 'TC2004',
    itemName: 'Rose Water Toner',
    itemCategory1: 'COSMETICS',
    itemDP: 275,
    itemMRP: 300,
    itemSV: 5,
    itemBV: 4,
    itemIsStockAvailable: 'Y',
    fullDescription: '<p>Steam-distilled rose water that refreshes and tones.</p>',
    suggestedUsage: '<p>Apply with a cotton pad after cleansing.</p>',
  },
  {
    itemId: 'TC2005',
    itemName: 'Neem Anti-Dandruff Shampoo',
    itemCategory1: 'COSMETICS',
    itemDP: 0,
    itemMRP: 450,
    itemSV: 0,
    itemBV: 0,
    itemIsStockAvailable: 'Y',
    gradient: '200 ml',
    fullDescription: null,
  },
  {
    itemId: 'TC2006',
    itemName: 'Night Repair Serum',
    itemCategory1: 'COSMETICS',
    itemDP: 1690,
    itemMRP: 1890,
    itemSV: 33,
    itemBV: 27,
    itemIsStockAvailable: 'Y',
    gradient: '30 ml',
    fullDescription: '<p>A concentrated serum that works while you sleep.</p>',
    keyBenefits: '<ul><li>Smooths fine lines</li><li>Evens skin tone</li><li>Fragrance free</li></ul>',
    suggestedUsage: '<p>Three drops at night on clean skin.</p>',
    ingredients: '<p>Aqua, niacinamide, hyaluronic acid, panthenol.</p>',
  },
];

/**
 * The same array under a read-only type, not a copy: the compiler refuses adding or removing
 * through this name, but an entry's fields can still be written. Products found only through
 * `findAddedProduct` are not in it, so looping over it misses them.
 */
export const CATALOGUE: readonly CatalogueEntry[] = entries;

/**
 * Matches the id exactly, case included, and gives back the stored entry itself. A caller that
 * changes the result changes it for later lookups too; `productRecord` makes a copy.
 */
export function findProduct(itemId: string): CatalogueEntry | undefined {
  // The fixed list wins: an added product with an id already used above would never be reached.
  // Ids must be unique within the list as well, since `find` stops at the first match.
  return CATALOGUE.find((p) => p.itemId === itemId) ?? findAddedProduct(itemId);
}

/** The product as the app receives it, without the server's own offer. */
export function productRecord(entry: CatalogueEntry): ProductRecord {
  // Naming `freeRule` here is what keeps it out of `record`; the unused `_offer` passes the lint
  // rule because of `ignoreRestSiblings`. The copy is shallow.
  const { freeRule: _offer, ...record } = entry;
  // `itemMRP` and `itemBV` are still in it: TN1001 goes out with 1450 and 20, but without its
  // offer.
  return record;
}
