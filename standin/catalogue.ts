/**
 * The seeded catalogue: three category levels, the address levels, the shops and their
 * products, with pictures drawn here. Everything is derived from fixed tables and a seeded
 * generator, so every build of a scenario gives the same ids, names, prices and bytes.
 *
 * Route families read it with `catalogueOf(ctx.state)` at request time; the first call for a
 * state builds it and stores its pictures in `state.files`, where the file server finds them.
 */
import { avatarSvg, landscapeSvg, productPicture } from './pictures';
import { defineSlice, type Slice } from './state';

export interface Category {
  id: number;
  name: string;
  /** 1 category, 2 child, 3 grandchild. */
  level: 1 | 2 | 3;
  /** The category one level up (0 at level 1). */
  parentId: number;
}

// Every place level has the service's row id and a GeoNames id; the place pickers list, pick,
// send and look up by the GeoNames id, so the two never coincide here.
export interface Country {
  id: number;
  name: string;
  geonameId: number;
}
export interface Province {
  id: number;
  name: string;
  countryId: number;
  geonameId: number;
}
export interface District {
  id: number;
  name: string;
  provinceId: number;
  geonameId: number;
}
export interface Ward {
  id: number;
  name: string;
  districtId: number;
  geonameId: number;
}

export interface Shop {
  id: number;
  name: string;
  /** The seller label its products carry ("product_created_by"). */
  label: string;
  /** Path of the logo on the file server. */
  logo: string;
  description: string;
  email: string;
  phone: string;
  houseNumber: string;
  countryId: number;
  provinceId: number;
  districtId: number;
  wardId: number;
  /** The member who owns the shop, when one of the seeded members does. */
  ownerId: number | null;
  /** Path of the banner on the file server, once the owner has set one. */
  banner?: string;
}

export interface Product {
  id: number;
  storeId: number;
  model: string;
  name: string;
  /** List price in dollars. */
  price: number;
  /** Price the buyer pays, in dollars. */
  priceSale: number;
  /** Discount percent (0 for none). */
  percent: number;
  /** Path of the picture on the file server. */
  image: string;
  createdBy: string;
  /** Units in stock. */
  quantity: number;
  /** 0 to 5 in half steps. */
  rating: number;
  slug: string;
  viewed: number;
  categoryId: number;
  categoryChildId: number;
  categoryGrandchildId: number;
  /** Units sold so far (the best-sells "product_quantity_min"). */
  sold: number;
  /** Units offered in the sale (the best-sells "product_quantity_max"). */
  saleQuantity: number;
  /** sold / saleQuantity in percent, two decimals. */
  percentQuantitySale: number;
  /** Listed in the outstanding feed. */
  outstanding: boolean;
  /** Listed in the just-for-you feed. */
  justForYou: boolean;
  /** What its seller entered on the product form (products a seller added or edited). */
  seller?: SellerFields;
}

/** The option types of a seller's product: one or two, with the price and stock of every cell. */
export interface SellerOptions {
  /** The type names, one or two. */
  types: string[];
  /** The values of each type. */
  values: string[][];
  /** Row by row (first type outer): one price and one stock per cell. */
  prices: number[];
  quantities: number[];
}

export interface SellerFields {
  description: string;
  metaDescription: string;
  /** Country name. */
  origin: string;
  /** Tax percent. */
  tax: number;
  /** The bought package's id the product was added under (0 for none). */
  packageId: number;
  /** Paths of the detail pictures on the file server. */
  detailImages: string[];
  parameter: string | null;
  status: string;
  /** "yyyy-MM-dd HH:mm:ss", as the service writes it. */
  dateAdded: string;
  options: SellerOptions | null;
}

export interface Banner {
  bannerImageId: number;
  bannerId: number;
  languageId: number;
  title: string;
  link: string;
  image: string;
  sortOrder: number;
  type: string;
}

export interface Catalogue {
  categories: Category[];
  countries: Country[];
  provinces: Province[];
  districts: District[];
  wards: Ward[];
  shops: Shop[];
  products: Product[];
  banners: Banner[];
}

/** A small deterministic generator (mulberry32). */
export function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

export function slugOf(name: string, id: number): string {
  return `${name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}-${id}`;
}

// Level 1 → level 2 → level 3 names. Ids: level 1 from 1, level 2 from 101, level 3 from 1001.
const CATEGORY_TREE: [string, [string, string[]][]][] = [
  ['Fashion', [['Men', ['T-shirts', 'Jackets']], ['Women', ['Dresses', 'Handbags']]]],
  ['Electronics', [['Phones', ['Smartphones', 'Phone cases']], ['Audio', ['Headphones', 'Speakers']]]],
  ['Home & Living', [['Kitchen', ['Cookware', 'Mugs']], ['Decor', ['Lamps', 'Plants']]]],
  ['Beauty', [['Skin care', ['Serums', 'Creams']], ['Fragrance', ['Perfumes', 'Candles']]]],
  ['Sports', [['Fitness', ['Yoga mats', 'Dumbbells']], ['Outdoor', ['Backpacks', 'Bottles']]]],
];

// What a product of each grandchild category is called: [noun, adjectives].
const PRODUCT_NOUNS: Record<string, string> = {
  'T-shirts': 'Cotton T-shirt',
  Jackets: 'Denim Jacket',
  Dresses: 'Summer Dress',
  Handbags: 'Leather Handbag',
  Smartphones: 'Smartphone',
  'Phone cases': 'Phone Case',
  Headphones: 'Wireless Headphones',
  Speakers: 'TV Soundbar',
  Cookware: 'Non-stick Pan',
  Mugs: 'Ceramic Mug',
  Lamps: 'Desk Lamp',
  Plants: 'Potted Succulent',
  Serums: 'Vitamin C Serum',
  Creams: 'Hydrating Cream',
  Perfumes: 'Eau de Parfum',
  Candles: 'Scented Candle',
  'Yoga mats': 'Yoga Mat',
  Dumbbells: 'Dumbbell Set',
  Backpacks: 'Hiking Backpack',
  Bottles: 'Steel Water Bottle',
};
const ADJECTIVES = ['Classic', 'Premium', 'Everyday', 'Compact', 'Deluxe', 'Eco', 'Urban', 'Pro', 'Soft', 'Bright', 'Mini', 'Vintage'];

function categories(): Category[] {
  const out: Category[] = [];
  let child = 101;
  let grand = 1001;
  CATEGORY_TREE.forEach(([name, children], i) => {
    const id = i + 1;
    out.push({ id, name, level: 1, parentId: 0 });
    for (const [childName, grandchildren] of children) {
      const childId = child++;
      out.push({ id: childId, name: childName, level: 2, parentId: id });
      for (const g of grandchildren) out.push({ id: grand++, name: g, level: 3, parentId: childId });
    }
  });
  return out;
}

// Country → province → district → ward names.
const ADDRESS_TREE: [string, [string, [string, string[]][]][]][] = [
  [
    'Vietnam',
    [
      ['Ha Noi', [['Ba Dinh', ['Phuc Xa', 'Truc Bach']], ['Hoan Kiem', ['Hang Bac', 'Trang Tien']]]],
      ['Ho Chi Minh', [['District 1', ['Ben Nghe', 'Da Kao']], ['District 3', ['Vo Thi Sau', 'Ward 9']]]],
      ['Da Nang', [['Hai Chau', ['Thach Thang', 'Hoa Thuan']], ['Son Tra', ['An Hai Bac', 'Man Thai']]]],
    ],
  ],
  [
    'France',
    [
      ['Ile-de-France', [['Paris', ['Le Marais', 'Montmartre']], ['Versailles', ['Notre-Dame', 'Saint-Louis']]]],
      ['Auvergne-Rhone-Alpes', [['Lyon', ['Croix-Rousse', 'Confluence']], ['Grenoble', ['Europole', 'Ile Verte']]]],
    ],
  ],
];

const COUNTRY_GEONAMES: Record<string, number> = { Vietnam: 1562822, France: 3017382 };

function addressLevels(): Pick<Catalogue, 'countries' | 'provinces' | 'districts' | 'wards'> {
  const countries: Country[] = [];
  const provinces: Province[] = [];
  const districts: District[] = [];
  const wards: Ward[] = [];
  ADDRESS_TREE.forEach(([countryName, provinceList], c) => {
    const countryId = c + 1;
    countries.push({ id: countryId, name: countryName, geonameId: COUNTRY_GEONAMES[countryName] });
    for (const [provinceName, districtList] of provinceList) {
      const provinceId = 100 + provinces.length + 1;
      provinces.push({ id: provinceId, name: provinceName, countryId, geonameId: 1580000 + provinceId * 7 });
      for (const [districtName, wardList] of districtList) {
        const districtId = 1000 + districts.length + 1;
        districts.push({ id: districtId, name: districtName, provinceId, geonameId: 1590000 + districtId * 3 });
        for (const wardName of wardList) {
          const wardId = 10000 + wards.length + 1;
          wards.push({ id: wardId, name: wardName, districtId, geonameId: 1600000 + wardId * 11 });
        }
      }
    }
  });
  return { countries, provinces, districts, wards };
}

interface ShopSeed {
  name: string;
  label: string;
  description: string;
  /** Index into the wards table. */
  ward: number;
  ownerId: number | null;
}

const SHOPS: ShopSeed[] = [
  { name: 'Shop YLQ', label: 'by Shop YLQ', description: 'Fashion and accessories picked every week.', ward: 0, ownerId: 1 },
  { name: 'Shop JXW', label: 'BY Shop JXW', description: 'Phones, audio and the gadgets around them.', ward: 4, ownerId: null },
  { name: 'Shop VQ', label: 'BY Shop VQ', description: 'Everything for a cosy home.', ward: 9, ownerId: null },
  { name: 'Quorvel Official', label: 'By quorvel', description: 'The marketplace’s own selection.', ward: 2, ownerId: null },
  { name: 'Green Corner', label: 'By shop name', description: 'Plants, candles and natural care.', ward: 12, ownerId: null },
  { name: 'Peak Outdoor', label: 'by Peak Outdoor', description: 'Gear for the gym and the mountains.', ward: 17, ownerId: null },
];

function shops(wards: Ward[], districts: District[], provinces: Province[]): Shop[] {
  return SHOPS.map((s, i) => {
    const id = i + 1;
    const ward = wards[s.ward];
    const district = districts.find((d) => d.id === ward.districtId)!;
    const province = provinces.find((p) => p.id === district.provinceId)!;
    const handle = s.name.toLowerCase().replace(/[^a-z0-9]+/g, '');
    return {
      id,
      name: s.name,
      label: s.label,
      logo: `images/shops/s${id}.svg`,
      banner: `images/shops/banner${id}.svg`,
      description: s.description,
      email: `${handle}@example.com`,
      phone: `09${String(10000000 + id * 1234567).slice(0, 8)}`,
      houseNumber: `${12 + id * 7} Market Street`,
      countryId: province.countryId,
      provinceId: province.id,
      districtId: district.id,
      wardId: ward.id,
      ownerId: s.ownerId,
    };
  });
}

/** Shop i sells mostly from these level-1 categories (ids). */
const SHOP_CATEGORIES: number[][] = [[1], [2], [3], [1, 2, 3, 4, 5], [3, 4], [5]];

const PRODUCT_COUNT = 66;

function products(cats: Category[], shopList: Shop[]): Product[] {
  const rand = generator(20270101);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rand() * list.length)];
  const grandchildren = cats.filter((c) => c.level === 3);
  const out: Product[] = [];
  const used = new Set<string>();
  for (let i = 0; i < PRODUCT_COUNT; i++) {
    const id = i + 1;
    const shop = shopList[i % shopList.length];
    const top = SHOP_CATEGORIES[i % shopList.length][Math.floor(i / shopList.length) % SHOP_CATEGORIES[i % shopList.length].length];
    const options = grandchildren.filter((g) => cats.find((c) => c.id === g.parentId)!.parentId === top);
    const grand = options[Math.floor(i / shopList.length) % options.length];
    const child = cats.find((c) => c.id === grand.parentId)!;
    let name = '';
    for (let k = i; name === '' || used.has(name); k++) name = `${ADJECTIVES[k % ADJECTIVES.length]} ${PRODUCT_NOUNS[grand.name]}`;
    used.add(name);
    const price = round2(5 + Math.floor(rand() * 390) + (rand() < 0.5 ? 0.5 : rand() < 0.5 ? 0.99 : 0));
    // A few fixed percents so the badge roundings show: none, under a half, exactly a half.
    const percent = id % 11 === 0 ? 0 : id % 13 === 0 ? 0.4 : id % 7 === 0 ? 12.5 : pick([5, 10, 15, 20, 25, 30, 33.33, 40, 50]);
    const priceSale = round2(price * (1 - percent / 100));
    const saleQuantity = 20 + Math.floor(rand() * 180);
    const sold = Math.min(saleQuantity, Math.floor(rand() * saleQuantity * 1.1));
    out.push({
      id,
      storeId: shop.id,
      model: `M-${String(id).padStart(4, '0')}`,
      name,
      price,
      priceSale,
      percent,
      image: `images/products/p${id}.png`,
      createdBy: shop.label,
      quantity: 5 + Math.floor(rand() * 300),
      rating: Math.round((3 + rand() * 2) * 2) / 2,
      slug: slugOf(name, id),
      viewed: Math.floor(rand() * 5000),
      categoryId: top,
      categoryChildId: child.id,
      categoryGrandchildId: grand.id,
      sold,
      saleQuantity,
      percentQuantitySale: round2((sold / saleQuantity) * 100),
      outstanding: id % 3 === 0,
      justForYou: id % 2 === 1,
    });
  }
  return out;
}

/** The products of the seeded seller's shop that show the product form's cases (fixed ids from 201). */
export const SELLER_PRODUCT_IDS = { colourAndSize: 201, colourOnly: 202, plain: 203, noPicture: 204, bigTax: 205 } as const;

const SELLER_DESCRIPTION = '<p><strong>Hand-finished</strong> in our workshop.</p><ul><li>Checked before shipping</li><li>Free returns within 7 days</li></ul>';

function sellerProducts(shop: Shop): Product[] {
  const base = (id: number, name: string, priceSale: number, percent: number, quantity: number, categoryIds: [number, number, number]) => ({
    id,
    storeId: shop.id,
    model: `S-${id}`,
    name,
    price: round2(percent >= 100 ? priceSale : priceSale / (1 - percent / 100)),
    priceSale,
    percent,
    image: `images/products/p${id}.png`,
    createdBy: shop.label,
    quantity,
    rating: 0,
    slug: slugOf(name, id),
    viewed: id % 7,
    categoryId: categoryIds[0],
    categoryChildId: categoryIds[1],
    categoryGrandchildId: categoryIds[2],
    sold: 0,
    saleQuantity: 0,
    percentQuantitySale: 0,
    outstanding: false,
    justForYou: false,
  });
  const seller = (id: number, dateAdded: string, options: SellerOptions | null, extra: Partial<SellerFields> = {}): SellerFields => ({
    description: SELLER_DESCRIPTION,
    metaDescription: 'Made in small batches.',
    origin: 'Vietnam',
    tax: 8,
    packageId: 512,
    detailImages: [`images/products/p${id}-view2.png`],
    parameter: null,
    status: 'Active',
    dateAdded,
    options,
    ...extra,
  });
  const ids = SELLER_PRODUCT_IDS;
  return [
    {
      ...base(ids.colourAndSize, 'Linen Shirt', 26.25, 20, 15, [1, 101, 1001]),
      seller: seller(ids.colourAndSize, '2026-11-02 09:15:00', {
        types: ['Color', 'Size'],
        values: [['White', 'Navy'], ['S', 'M', 'L']],
        prices: [25, 25, 26.5, 27, 27, 28.5],
        quantities: [3, 2, 1, 4, 0, 5],
      }),
    },
    {
      ...base(ids.colourOnly, 'Canvas Tote', 15.75, 10, 9, [1, 102, 1004]),
      seller: seller(ids.colourOnly, '2026-11-20 14:40:10', { types: ['Color'], values: [['Sand', 'Olive', 'Black']], prices: [15, 15, 16], quantities: [4, 5, 0] }),
    },
    { ...base(ids.plain, 'Wool Scarf', 21, 0, 12, [1, 102, 1003]), seller: seller(ids.plain, '2026-12-01 08:00:00', null, { parameter: 'Wool 80 %, silk 20 %' }) },
    { ...base(ids.noPicture, 'Leather Belt', 33.6, 30, 7, [1, 101, 1002]), image: '', seller: seller(ids.noPicture, '2026-12-15 18:30:45', null) },
    { ...base(ids.bigTax, 'Gift Box', 110, 10, 4, [1, 102, 1004]), seller: seller(ids.bigTax, '2026-12-20 11:05:00', null, { tax: 1000 }) },
  ];
}

function banners(): Banner[] {
  return [1, 2, 3].map((n) => ({
    bannerImageId: 10 + n,
    bannerId: n,
    languageId: 1,
    title: ['Summer sale', 'New arrivals', 'Free shipping week'][n - 1],
    link: ['sale', 'new', 'freeship'][n - 1],
    image: `images/banners/b${n}.svg`,
    sortOrder: n,
    type: 'app',
  }));
}

/** The catalogue of a scenario. The "empty" scenario has the reference tables but no shops, products or banners. */
export function buildCatalogue(scenario: string): Catalogue {
  const cats = categories();
  const address = addressLevels();
  if (scenario === 'empty') return { categories: cats, ...address, shops: [], products: [], banners: [] };
  const shopList = shops(address.wards, address.districts, address.provinces);
  const sellerShop = shopList.find((shop) => shop.ownerId === 1)!;
  return { categories: cats, ...address, shops: shopList, products: [...products(cats, shopList), ...sellerProducts(sellerShop)], banners: banners() };
}


/** The catalogue of a state, built at its first read; its pictures go into the state's files. */
export const catalogueOf: Slice<Catalogue> = defineSlice(
  'catalogue',
  (state) => buildCatalogue(state.data),
  (c, state) => {
    for (const p of c.products) if (p.image !== '') state.putFile(p.image, () => productPicture(p));
    // The seller's own detail pictures, as the edit form shows them.
    for (const p of c.products) for (const path of p.seller?.detailImages ?? []) state.putFile(path, () => productPicture(p));
    for (const s of c.shops) state.putFile(s.logo, Buffer.from(avatarSvg(s.name, s.id + 10)));
    for (const s of c.shops) if (s.banner !== undefined) state.putFile(s.banner, Buffer.from(landscapeSvg(s.id + 20)));
    for (const b of c.banners) state.putFile(b.image, Buffer.from(landscapeSvg(b.bannerId)));
  },
);

export const categoryById = (c: Catalogue, id: number): Category | undefined => c.categories.find((x) => x.id === id);
export const shopById = (c: Catalogue, id: number): Shop | undefined => c.shops.find((x) => x.id === id);
/** Members who own no seeded shop still have a user id on the shop (never a seeded member's). */
const SHOP_OWNER_BASE = 900;

/** The user id of the shop's owner. */
export const shopOwnerId = (s: Shop): number => s.ownerId ?? SHOP_OWNER_BASE + s.id;

export const productById = (c: Catalogue, id: number): Product | undefined => c.products.find((x) => x.id === id);
