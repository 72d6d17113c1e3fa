/**
 * What the product detail answer adds to a catalogue product: more pictures, reviews, option
 * groups with their variations, a short and a long (HTML) description and the parameters. A
 * few products have hand-written extras (fixed ids, so tests may name them); every other product
 * gets plain ones derived from its own fields. The members' wish lists live here too.
 */
import { avatarSvg, viewSvg } from './pictures';
import { catalogueOf, type Catalogue, type Product } from './catalogue';
import { defineSlice, type State } from './state';

export interface OptionValueSeed {
  id: number;
  name: string;
  /** Stock of this value (one group) or of this variation (second group); 0 is out of stock. */
  quantity: number;
  /** Dollars. */
  price: number;
  /** Second group: the first-group value this variation pairs with. */
  pairsWith?: string;
}

export interface OptionGroupSeed {
  id: number;
  type: string;
  values: OptionValueSeed[];
}

export interface ReviewSeed {
  id: number;
  name: string;
  text: string;
  rating: number;
  /** "yyyy-MM-dd HH:mm:ss", as the service writes it. */
  dateAdded: string;
  /** Paths on the file server. */
  images: string[];
  avatar: string;
}

export interface DetailExtras {
  /** The carousel's pictures, paths on the file server (may repeat one). */
  pictures: string[];
  shortDescription: string;
  /** HTML as the seller wrote it; the app must neutralise scripts and handlers. */
  description: string;
  parameter: string;
  groups: OptionGroupSeed[];
  reviews: ReviewSeed[];
}

/** The product with two option groups, reviews and a description that tries to run a script. */
export const TWO_GROUP_PRODUCT = 1;
/** The product with one option group, one value out of stock. */
export const ONE_GROUP_PRODUCT = 2;
/** A product without reviews and without options. */
export const PLAIN_PRODUCT = 3;
/** A product whose carousel names the same picture twice. */
export const REPEATED_PICTURE_PRODUCT = 4;

const REVIEWERS = ['Linh Tran', 'Marc Dubois', 'Olga Petrova', 'Wei Zhang', 'Sara Lopez', 'Tom Becker'];

const REVIEW_TEXTS = [
  'Exactly as described, arrived well packed.',
  'Good value for the price. Would buy again.',
  'The colour is a little darker than on the pictures, still happy with it.',
  'Fast delivery and the seller answered all my questions.',
  'Solid quality, it feels like it will last.',
];

/** A picture of the carousel beyond the first: the product's own picture path with a view number. */
export const extraPicture = (productId: number, n: number): string => `images/products/p${productId}-view${n}.svg`;
const reviewPhoto = (reviewId: number, n: number): string => `images/reviews/r${reviewId}-${n}.svg`;
const reviewerAvatar = (index: number): string => `images/avatars/reviewer${index + 1}.svg`;


function reviewsFor(p: Product, count: number): ReviewSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const id = p.id * 10 + i + 1;
    const reviewer = (p.id + i) % REVIEWERS.length;
    const day = String(1 + ((p.id * 3 + i * 7) % 28)).padStart(2, '0');
    const hour = String(8 + ((p.id + i * 5) % 12)).padStart(2, '0');
    return {
      id,
      name: REVIEWERS[reviewer],
      text: REVIEW_TEXTS[(p.id + i) % REVIEW_TEXTS.length],
      rating: [5, 4, 4.5, 3, 5][(p.id + i) % 5],
      dateAdded: `2026-${String(1 + (i % 12)).padStart(2, '0')}-${day} ${hour}:15:00`,
      images: i === 0 ? [reviewPhoto(id, 1), reviewPhoto(id, 2)] : [],
      avatar: reviewerAvatar(reviewer),
    };
  });
}

function plainDescription(p: Product, c: Catalogue): string {
  const grand = c.categories.find((x) => x.id === p.categoryGrandchildId)?.name ?? '';
  const shop = c.shops.find((s) => s.id === p.storeId)?.name ?? '';
  return [
    `<p><strong>${p.name}</strong> from ${shop}, model ${p.model}.</p>`,
    `<p>One of our most asked-for ${grand.toLowerCase()}, made to be used every day.</p>`,
    '<ul>',
    '<li>Carefully checked before shipping</li>',
    '<li>Ships within 24 hours on working days</li>',
    '<li>Free returns within 7 days</li>',
    '<li>Support from the shop through chat</li>',
    '</ul>',
    '<p>Care: keep away from direct sunlight and clean with a soft dry cloth.</p>',
  ].join('');
}

/** Seller HTML with a script and two inline handlers that must never run in the app. */
const HOSTILE_DESCRIPTION = [
  '<p><strong>Soft combed cotton</strong>, cut for an easy fit.</p>',
  '<script>window.__pwned = true; document.title = "pwned";</script>',
  '<p>Pre-washed, so it keeps its shape and colour.<img src="missing-picture.png" onerror="window.__pwned = true; document.title = \'pwned\'"></p>',
  '<ul><li>100 % cotton</li><li>Machine wash at 30 °C</li><li>Sizes S to L</li><li>Three colours</li></ul>',
  '<p><a href="#" onclick="window.__pwned = true; document.title = \'pwned\'; return false">Size guide</a></p>',
  '<p>Every T-shirt is checked by hand before it leaves the workshop.</p>',
].join('');

function handWritten(p: Product, c: Catalogue): Partial<DetailExtras> | undefined {
  switch (p.id) {
    case TWO_GROUP_PRODUCT:
      return {
        pictures: [p.image, extraPicture(p.id, 2), extraPicture(p.id, 3)],
        description: HOSTILE_DESCRIPTION,
        groups: [
          {
            id: 11,
            type: 'Colour',
            values: [
              { id: 111, name: 'Red', quantity: 0, price: 0 },
              { id: 112, name: 'Blue', quantity: 0, price: 0 },
              { id: 113, name: 'Black', quantity: 0, price: 0 },
            ],
          },
          {
            id: 12,
            type: 'Size',
            values: [
              { id: 121, name: 'S', pairsWith: 'Red', quantity: 8, price: 19.5 },
              { id: 122, name: 'M', pairsWith: 'Red', quantity: 0, price: 20.5 },
              { id: 123, name: 'S', pairsWith: 'Blue', quantity: 4, price: 21 },
              { id: 124, name: 'M', pairsWith: 'Blue', quantity: 6, price: 22.75 },
              { id: 125, name: 'L', pairsWith: 'Blue', quantity: 3, price: 24 },
            ],
          },
        ],
        reviews: reviewsFor(p, 3),
      };
    case ONE_GROUP_PRODUCT:
      return {
        pictures: [p.image, extraPicture(p.id, 2)],
        groups: [
          {
            id: 21,
            type: 'Storage',
            values: [
              { id: 211, name: '64 GB', quantity: 0, price: 199 },
              { id: 212, name: '128 GB', quantity: 12, price: 249 },
              { id: 213, name: '256 GB', quantity: 5, price: 299.99 },
            ],
          },
        ],
        reviews: reviewsFor(p, 2),
      };
    case PLAIN_PRODUCT:
      return { pictures: [p.image], groups: [], reviews: [] };
    case REPEATED_PICTURE_PRODUCT:
      return { pictures: [p.image, extraPicture(p.id, 2), p.image], reviews: reviewsFor(p, 1) };
    default:
      void c;
      return undefined;
  }
}

/** A seller's option types as the buyer's detail groups them: the values, then (two types) one variation per cell. */
export function buyerGroups(p: Product): OptionGroupSeed[] {
  const o = p.seller?.options;
  if (!o) return [];
  const valueId = (group: number, i: number) => p.id * 100 + group * 30 + i;
  if (o.types.length === 1) {
    return [{ id: p.id * 10 + 1, type: o.types[0], values: o.values[0].map((name, i) => ({ id: valueId(1, i), name, quantity: o.quantities[i] ?? 0, price: o.prices[i] ?? 0 })) }];
  }
  const [first, second] = o.values;
  return [
    { id: p.id * 10 + 1, type: o.types[0], values: first.map((name, i) => ({ id: valueId(1, i), name, quantity: 0, price: 0 })) },
    {
      id: p.id * 10 + 2,
      type: o.types[1],
      values: first.flatMap((pairsWith, i) =>
        second.map((name, j) => {
          const cell = j + i * second.length;
          return { id: valueId(2, cell), name, pairsWith, quantity: o.quantities[cell] ?? 0, price: o.prices[cell] ?? 0 };
        }),
      ),
    },
  ];
}

/** The extras of a product a seller entered: the seller's pictures, texts and options, no reviews yet. */
function sellerExtras(p: Product): Partial<DetailExtras> | undefined {
  const seller = p.seller;
  if (!seller) return undefined;
  return {
    pictures: [...(p.image === '' ? [] : [p.image]), ...seller.detailImages],
    shortDescription: seller.metaDescription,
    description: seller.description,
    parameter: seller.parameter ?? '',
    groups: buyerGroups(p),
    reviews: [],
  };
}

/** The extras of a product: its seller's or hand-written ones where it has them, plain ones otherwise. */
export function detailExtras(p: Product, c: Catalogue): DetailExtras {
  const plain: DetailExtras = {
    pictures: [p.image, extraPicture(p.id, 2)],
    shortDescription: `${p.name}: quality you can see, at a fair price. Sold and shipped by the shop itself.`,
    description: plainDescription(p, c),
    parameter: `Model: ${p.model}; Weight: ${(0.2 + (p.id % 9) * 0.15).toFixed(2)} kg; Origin: ${p.id % 2 === 0 ? 'Vietnam' : 'France'}`,
    groups: [],
    reviews: reviewsFor(p, p.id % 4),
  };
  return { ...plain, ...handWritten(p, c), ...sellerExtras(p) };
}

/** Puts the extra views, review photos and reviewer avatars of every product into the state's files (once per state). */
export const storeDetailPictures: (state: State) => void = defineSlice('detailPictures', () => true, (_stored, state) => {
  const c = catalogueOf(state);
  REVIEWERS.forEach((name, i) => state.putFile(reviewerAvatar(i), Buffer.from(avatarSvg(name, 40 + i))));
  for (const p of c.products) {
    const extras = detailExtras(p, c);
    extras.pictures.forEach((path, n) => {
      if (!state.files.has(path)) state.putFile(path, Buffer.from(viewSvg(`${p.model} · ${n + 1}`, p.id * 47 + n * 40)));
    });
    for (const r of extras.reviews) r.images.forEach((path, n) => state.putFile(path, Buffer.from(viewSvg(`Photo ${n + 1}`, r.id * 29))));
  }
});

const wishLists = defineSlice('wishLists', () => new Map<number, number[]>());

/** The member's wish list (product ids, oldest first); the same array on every call for a state. */
export function wishListOf(state: State, memberId: number): number[] {
  const lists = wishLists(state);
  let list = lists.get(memberId);
  if (list === undefined) {
    list = [];
    lists.set(memberId, list);
  }
  return list;
}

/** Whether the product is in the member's wish list. */
export function isWished(state: State, memberId: number, productId: number): boolean {
  return wishListOf(state, memberId).includes(productId);
}

