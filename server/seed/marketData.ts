/**
 * The demo marketplace of the stand-in server: a day at Turkish fish markets,
 * from the Bosphorus to the Black Sea coast. Prices are in TL per kg; times are
 * counted back from the moment the store is seeded.
 */
import type { Region } from '../../src/core/records/region';

/**
 * Loose records on their way to JSON. The values are unknown, so code that reads a field has to
 * narrow or cast it first.
 */
export type Json = Record<string, unknown>;

/** The time a number of hours before the moment of seeding, as ISO text. */
export type HoursAgo = (hoursAgo: number) => string;

/**
 * "satisfies" checks each entry as a Region yet keeps the exact keys, which the demo records below
 * use as their region type; a plain Record annotation would let a misspelt key compile. mapX and
 * mapY are fractions from 0 to 1, growing eastwards and southwards: Trabzon has mapX 0.82 and
 * Çanakkale 0.13, Mersin has mapY 0.66 and Sinop 0.19. Generated listings pick from these values
 * by position, so adding or reordering entries changes them.
 */
export const REGIONS = {
  kadikoy: { id: 'region_kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul', publicPrecisionKm: 4, mapX: 0.31, mapY: 0.29 },
  karaburun: { id: 'region_karaburun', name: 'Karaburun açıkları', city: 'İzmir', publicPrecisionKm: 12, mapX: 0.18, mapY: 0.48 },
  bodrum: { id: 'region_bodrum', name: 'Bodrum koyları', city: 'Muğla', publicPrecisionKm: 10, mapX: 0.29, mapY: 0.63 },
  mersin: { id: 'region_mersin', name: 'Mersin sahil hattı', city: 'Mersin', publicPrecisionKm: 15, mapX: 0.56, mapY: 0.66 },
  trabzon: { id: 'region_trabzon', name: 'Trabzon liman bölgesi', city: 'Trabzon', publicPrecisionKm: 9, mapX: 0.82, mapY: 0.32 },
  sinop: { id: 'region_sinop', name: 'Sinop Karadeniz kıyısı', city: 'Sinop', publicPrecisionKm: 5, mapX: 0.55, mapY: 0.19 },
  canakkale: { id: 'region_canakkale', name: 'Çanakkale Boğazı kıyıları', city: 'Çanakkale', publicPrecisionKm: 5, mapX: 0.13, mapY: 0.33 },
} satisfies Record<string, Region>;

/**
 * sellerJson copies these fields by name, all but userId, so a new field reaches the JSON only
 * when it is added there too.
 */
export interface DemoSeller {
  /**
   * Demo listings point at this id through sellerId, and demoSeller looks it up by exact match.
   */
  id: string;
  /** The account behind the seller profile, when it is one of the demo accounts. */
  userId: string | null;
  /**
   * Fishing spots and catch reports repeat this name as plain text, so renaming a seller means
   * changing those records by hand.
   */
  displayName: string;
  /**
   * Free text that is not tied to REGIONS. Generated listings draw seller and region separately,
   * so there the two cities can differ.
   */
  city: string;
  rating: number;
  /**
   * A typed-in figure; adding demo orders does not raise it.
   */
  orderCount: number;
  boatName: string;
  boatRegistrationNo: string;
  homePort: string;
  fishingMethod: string;
  fishingExperienceYears: number;
  /**
   * Kept as text so that a leading zero would survive.
   */
  taxNumberLast4: string;
}

/**
 * Every seller gets one record of each type, in this order, so a type added here appears as
 * verified for all of them.
 */
const DOCUMENT_TYPES = ['identity', 'iban', 'taxCertificate', 'foodRegistry', 'fisheryPermit', 'vesselLicense'];

/**
 * At most one seller may carry a given userId, because seeding takes the first match for an
 * account. The id must equal the one in DEMO_ACCOUNTS; if they drift apart, the account is seeded
 * without a seller profile. Generated listings pick sellers by position, so reordering this list
 * changes which seller they get.
 */
export const SELLERS: readonly DemoSeller[] = [
  {
    id: 'seller-mert-kaptan',
    userId: 'user-demo-seller',
    displayName: 'Mert Kaptan',
    city: 'İstanbul',
    rating: 4.8,
    orderCount: 126,
    boatName: 'Deniz Yıldızı',
    boatRegistrationNo: 'TR-34-RF-0412',
    homePort: 'Rumelifeneri',
    fishingMethod: 'Olta ve paragat',
    fishingExperienceYears: 17,
    taxNumberLast4: '4821',
  },
  {
    id: 'seller-hasan-reis',
    userId: null,
    displayName: 'Hasan Reis',
    city: 'İzmir',
    rating: 4.6,
    orderCount: 88,
    boatName: 'Yakamoz',
    boatRegistrationNo: 'TR-35-KB-1187',
    homePort: 'Karaburun',
    fishingMethod: 'Uzatma ağı',
    fishingExperienceYears: 24,
    taxNumberLast4: '1930',
  },
  {
    id: 'seller-ayse-kaptan',
    userId: null,
    displayName: 'Ayşe Kaptan',
    city: 'Muğla',
    rating: 4.9,
    orderCount: 203,
    boatName: 'Mavi Martı',
    boatRegistrationNo: 'TR-48-BD-0775',
    homePort: 'Gümüşlük',
    fishingMethod: 'Paragat',
    fishingExperienceYears: 12,
    taxNumberLast4: '6604',
  },
  {
    id: 'seller-kemal-usta',
    userId: null,
    displayName: 'Kemal Usta',
    city: 'Trabzon',
    rating: 4.5,
    orderCount: 61,
    boatName: 'Karadeniz Reisi',
    boatRegistrationNo: 'TR-61-TZ-0233',
    homePort: 'Akçaabat',
    fishingMethod: 'Gırgır',
    fishingExperienceYears: 30,
    taxNumberLast4: '2758',
  },
  {
    id: 'seller-recep-reis',
    userId: null,
    displayName: 'Recep Reis',
    city: 'Sinop',
    rating: 4.7,
    orderCount: 74,
    boatName: 'Poyraz',
    boatRegistrationNo: 'TR-57-SN-0921',
    homePort: 'Sinop Limanı',
    fishingMethod: 'Olta',
    fishingExperienceYears: 19,
    taxNumberLast4: '3315',
  },
];

/** The demo seller with the id; throws for an id the demo data does not have. */
export function demoSeller(id: string): DemoSeller {
  const seller = SELLERS.find((candidate) => candidate.id === id);
  // sellerId is a plain string that the compiler cannot check, so a misspelt one stops here with
  // its name instead of passing undefined on.
  if (seller === undefined) throw new Error(`unknown demo seller ${id}`);
  return seller;
}

/**
 * Builds a new object with new document records on each call, so two listings of one seller do not
 * share them. The account id is left out; generated listings carry it beside the JSON as
 * sellerUserId.
 */
export function sellerJson(seller: DemoSeller, at: HoursAgo): Json {
  // Negative hours point to the future: at(-7200) is 300 days after seeding, so with seeding at
  // 2026-05-01T09:00Z the documents expire on 2027-02-25. Counting from the seeding moment keeps
  // them valid however late the server starts.
  return {
    id: seller.id,
    displayName: seller.displayName,
    city: seller.city,
    rating: seller.rating,
    orderCount: seller.orderCount,
    boatName: seller.boatName,
    boatRegistrationNo: seller.boatRegistrationNo,
    homePort: seller.homePort,
    fishingMethod: seller.fishingMethod,
    fishingExperienceYears: seller.fishingExperienceYears,
    taxNumberLast4: seller.taxNumberLast4,
    profilePhotoUrl: '',
    boatPhotoUrl: '',
    documents: DOCUMENT_TYPES.map((type) => ({ type, status: 'verified', expiresAt: at(-24 * 300), note: '' })),
  };
}

/**
 * The compact form of a demo listing: seller and region are references and the catch time is an
 * age, to be resolved when the store is filled.
 */
export interface DemoListing {
  /**
   * SEED_LISTING_PHOTOS uses the same text as its key. An id changed only here finds no entry
   * there, and the listing gets an empty media list without an error.
   */
  id: string;
  sellerId: string;
  /**
   * Not checked against the species labels, so a misspelt key compiles.
   */
  species: string;
  kgAvailable: number;
  pricePerKg: number;
  /**
   * Typed by hand for each record, whereas generated listings ask legalMinimumSize; a change to
   * that rule does not reach these numbers.
   */
  minSizeCm: number;
  /**
   * The key in REGIONS, not the region's id: 'kadikoy' leads to the entry whose id is
   * 'region_kadikoy'.
   */
  region: keyof typeof REGIONS;
  /**
   * Plain strings; the records use 'pickup', 'sellerDelivery' and 'coldCourier', and a misspelt
   * option would compile.
   */
  deliveryOptions: string[];
  /**
   * An age instead of a date keeps the catch fresh on every start: 5 hours with seeding at 09:00
   * means 04:00.
   */
  caughtHoursAgo: number;
  isIced: boolean;
  isCleaned: boolean;
  caption: string;
  offersEnabled: boolean;
  likeCount: number;
}

/**
 * Each seller has two listings, both in a region of the seller's own city. Ids must stay unique
 * and must not take the "listing-generated-" form, which the generated listings use in the same
 * market.
 */
export const LISTINGS: readonly DemoListing[] = [
  {
    id: 'listing-lufer-rumelifeneri',
    sellerId: 'seller-mert-kaptan',
    species: 'lufer',
    kgAvailable: 14,
    pricePerKg: 900,
    minSizeCm: 20,
    region: 'kadikoy',
    deliveryOptions: ['pickup', 'sellerDelivery', 'coldCourier'],
    caughtHoursAgo: 5,
    isIced: true,
    isCleaned: false,
    caption: 'Sabah Rumelifeneri açıklarında oltayla çıktı, buzda bekliyor.',
    offersEnabled: true,
    likeCount: 42,
  },
  {
    id: 'listing-palamut-kadikoy',
    sellerId: 'seller-mert-kaptan',
    species: 'palamut',
    kgAvailable: 35,
    pricePerKg: 250,
    minSizeCm: 25,
    region: 'kadikoy',
    deliveryOptions: ['pickup', 'sellerDelivery'],
    caughtHoursAgo: 9,
    isIced: true,
    isCleaned: false,
    caption: 'Boğaz palamudu, iri boy. Kadıköy iskelesinde teslim.',
    offersEnabled: true,
    likeCount: 28,
  },
  {
    id: 'listing-cipura-karaburun',
    sellerId: 'seller-hasan-reis',
    species: 'cipura',
    kgAvailable: 22,
    pricePerKg: 420,
    minSizeCm: 20,
    region: 'karaburun',
    deliveryOptions: ['pickup', 'coldCourier'],
    caughtHoursAgo: 7,
    isIced: true,
    isCleaned: true,
    caption: 'Karaburun açıklarından doğal çipura, temizlenmiş.',
    offersEnabled: false,
    likeCount: 19,
  },
  {
    id: 'listing-levrek-karaburun',
    sellerId: 'seller-hasan-reis',
    species: 'levrek',
    kgAvailable: 12,
    pricePerKg: 480,
    minSizeCm: 25,
    region: 'karaburun',
    deliveryOptions: ['pickup', 'sellerDelivery', 'coldCourier'],
    caughtHoursAgo: 12,
    isIced: true,
    isCleaned: false,
    caption: 'Ağ levreği, 600-800 gram arası.',
    offersEnabled: true,
    likeCount: 23,
  },
  {
    id: 'listing-barbun-bodrum',
    sellerId: 'seller-ayse-kaptan',
    species: 'barbun',
    kgAvailable: 8,
    pricePerKg: 600,
    minSizeCm: 11,
    region: 'bodrum',
    deliveryOptions: ['pickup', 'sellerDelivery'],
    caughtHoursAgo: 4,
    isIced: false,
    isCleaned: false,
    caption: 'Gümüşlük koyundan tekir barbun, tavalık.',
    offersEnabled: true,
    likeCount: 31,
  },
  {
    id: 'listing-mercan-bodrum',
    sellerId: 'seller-ayse-kaptan',
    species: 'mercan',
    kgAvailable: 6,
    pricePerKg: 750,
    minSizeCm: 18,
    region: 'bodrum',
    deliveryOptions: ['pickup', 'coldCourier'],
    caughtHoursAgo: 20,
    isIced: true,
    isCleaned: true,
    caption: 'Paragatla tutuldu, ızgaralık mercan.',
    offersEnabled: false,
    likeCount: 12,
  },
  {
    id: 'listing-hamsi-trabzon',
    sellerId: 'seller-kemal-usta',
    species: 'hamsi',
    kgAvailable: 120,
    pricePerKg: 180,
    minSizeCm: 9,
    region: 'trabzon',
    deliveryOptions: ['pickup', 'coldCourier'],
    caughtHoursAgo: 6,
    isIced: true,
    isCleaned: false,
    caption: 'Akçaabat hamsisi, kasa kasa. Kargoda soğuk zincir.',
    offersEnabled: true,
    likeCount: 57,
  },
  {
    id: 'listing-kalkan-trabzon',
    sellerId: 'seller-kemal-usta',
    species: 'kalkan',
    kgAvailable: 9,
    pricePerKg: 1200,
    minSizeCm: 45,
    region: 'trabzon',
    deliveryOptions: ['pickup', 'sellerDelivery'],
    caughtHoursAgo: 16,
    isIced: true,
    isCleaned: false,
    caption: 'Karadeniz kalkanı, tanesi 2-3 kilo.',
    offersEnabled: true,
    likeCount: 34,
  },
  {
    id: 'listing-istavrit-sinop',
    sellerId: 'seller-recep-reis',
    species: 'istavrit',
    kgAvailable: 40,
    pricePerKg: 160,
    minSizeCm: 13,
    region: 'sinop',
    deliveryOptions: ['pickup', 'sellerDelivery', 'coldCourier'],
    caughtHoursAgo: 3,
    isIced: true,
    isCleaned: false,
    caption: 'Sinop limanından taze istavrit, kızartmalık.',
    offersEnabled: false,
    likeCount: 15,
  },
  {
    id: 'listing-uskumru-sinop',
    sellerId: 'seller-recep-reis',
    species: 'uskumru',
    kgAvailable: 25,
    pricePerKg: 280,
    minSizeCm: 20,
    region: 'sinop',
    deliveryOptions: ['pickup', 'coldCourier'],
    caughtHoursAgo: 10,
    isIced: true,
    isCleaned: false,
    caption: 'Karadeniz uskumrusu, yağlı ve iri.',
    offersEnabled: true,
    likeCount: 21,
  },
];

/**
 * A buyer's call for fish. Like a listing it names its region by key, but it carries no time.
 */
export interface DemoRequest {
  id: string;
  /**
   * Text of its own, not looked up through buyerUserId, so a renamed demo account needs the same
   * change here.
   */
  buyerName: string;
  region: keyof typeof REGIONS;
  species: string;
  kg: number;
  /**
   * A limit per kilo, not for the whole order: 6 kg at 500 allows up to 3000 TL.
   */
  maxPricePerKg: number;
  /**
   * A closed set, unlike the free strings around it, so a wrong state fails to compile. No demo
   * request starts as 'ordered'.
   */
  status: 'open' | 'offered' | 'ordered' | 'closed';
  /** The demo account that opened it, when it is one. */
  buyerUserId: string | null;
}

/**
 * The limits sit close to the listing prices on purpose of variety only in the data itself: levrek
 * at 480 fits under 500 and hamsi at 180 under 190, while kalkan at 1200 exceeds 1150. Changing a
 * price in LISTINGS can flip such a pair.
 */
export const REQUESTS: readonly DemoRequest[] = [
  { id: 'request-levrek-kadikoy', buyerName: 'Elif Aydın', region: 'kadikoy', species: 'levrek', kg: 6, maxPricePerKg: 500, status: 'open', buyerUserId: 'user-demo-buyer' },
  { id: 'request-hamsi-kadikoy', buyerName: 'Moda Balık Lokantası', region: 'kadikoy', species: 'hamsi', kg: 60, maxPricePerKg: 190, status: 'offered', buyerUserId: null },
  { id: 'request-kalkan-bodrum', buyerName: 'Yalıkavak Meyhanesi', region: 'bodrum', species: 'kalkan', kg: 10, maxPricePerKg: 1150, status: 'open', buyerUserId: null },
  { id: 'request-cipura-karaburun', buyerName: 'Zeynep Demir', region: 'karaburun', species: 'cipura', kg: 4, maxPricePerKg: 430, status: 'open', buyerUserId: null },
  { id: 'request-palamut-trabzon', buyerName: 'Ortahisar Balıkçısı', region: 'trabzon', species: 'palamut', kg: 40, maxPricePerKg: 240, status: 'closed', buyerUserId: null },
];

/**
 * Typed as loose JSON, so the compiler checks no field names or values here. Each product has to
 * repeat the id of the shop around it in shopId, and product ids run on across the shops, from p-1
 * to p-5, instead of starting again in each. A product's category is also one of its shop's
 * categories.
 */
export const TACKLE_SHOPS: readonly Json[] = [
  {
    id: 'shop-karakoy',
    name: 'Karaköy Av Malzemeleri',
    ownerName: 'Ahmet Yıldız',
    city: 'İstanbul',
    addressLine: 'Kemankeş Karamustafa Paşa Mah., Karaköy',
    phone: '+902122450000',
    latitude: 41.0233,
    longitude: 28.9771,
    categories: ['bait', 'rods', 'repair'],
    openingHours: '08:00-20:00',
    rating: 4.7,
    reviewCount: 312,
    verified: true,
    note: 'Canlı yem sabah 7’de gelir.',
    products: [
      { id: 'p-1', shopId: 'shop-karakoy', title: 'Canlı boru kurdu', category: 'bait', price: 120, unit: 'kutu', campaignLabel: '', inStock: true, note: '' },
      { id: 'p-2', shopId: 'shop-karakoy', title: 'Lüfer takımı 2.7 m', category: 'rods', price: 1450, unit: 'adet', campaignLabel: 'Sezon indirimi', inStock: true, note: '' },
    ],
  },
  {
    id: 'shop-karaburun',
    name: 'Karaburun Balıkçı Market',
    ownerName: 'Fatma Koç',
    city: 'İzmir',
    addressLine: 'İskele Mah., Karaburun',
    phone: '+902323370000',
    latitude: 38.6389,
    longitude: 26.5125,
    categories: ['bait', 'boatGear', 'coldStorage'],
    openingHours: '06:30-19:00',
    rating: 4.5,
    reviewCount: 96,
    verified: true,
    note: 'Buz ve soğuk hava deposu kiralanır.',
    products: [
      { id: 'p-3', shopId: 'shop-karaburun', title: 'Kalıp buz', category: 'coldStorage', price: 45, unit: 'kalıp', campaignLabel: '', inStock: true, note: '' },
      { id: 'p-4', shopId: 'shop-karaburun', title: 'Tekne halatı 12 mm', category: 'boatGear', price: 38, unit: 'metre', campaignLabel: '', inStock: false, note: 'Hafta sonu gelir' },
    ],
  },
  {
    id: 'shop-trabzon',
    name: 'Akçaabat Olta Evi',
    ownerName: 'Osman Şahin',
    city: 'Trabzon',
    addressLine: 'Liman Cad., Akçaabat',
    phone: '+904622270000',
    latitude: 41.0217,
    longitude: 39.5714,
    categories: ['rods', 'licenses', 'repair'],
    openingHours: '07:00-21:00',
    rating: 4.3,
    reviewCount: 58,
    verified: false,
    note: 'Amatör balıkçı belgesi başvurusuna yardım edilir.',
    products: [
      { id: 'p-5', shopId: 'shop-trabzon', title: 'Çapari takımı', category: 'rods', price: 85, unit: 'adet', campaignLabel: '3 al 2 öde', inStock: true, note: '' },
    ],
  },
];

/**
 * A place to fish, with both a coarse region key and an exact position.
 */
export interface DemoSpot {
  /**
   * Catch reports refer to this id through fishingSpotId, so the two must change together.
   */
  id: string;
  title: string;
  kind: string;
  /**
   * The main species; in these records it is also the first entry of targetSpecies.
   */
  species: string;
  targetSpecies: string[];
  /**
   * Spots may share a region: both İstanbul spots use 'kadikoy', and locationLabel tells them
   * apart.
   */
  region: keyof typeof REGIONS;
  /**
   * Degrees on the globe, unlike the 0 to 1 map fractions of a region.
   */
  latitude: number;
  longitude: number;
  locationLabel: string;
  bait: string;
  /**
   * A part of the day such as 'dawn' or 'night', not a clock time.
   */
  bestTime: string;
  note: string;
  /**
   * A display name, not an account or seller id, so nothing links the spot to its author by key.
   */
  createdBy: string;
}

export const FISHING_SPOTS: readonly DemoSpot[] = [
  { id: 'spot-galata', title: 'Galata Köprüsü', kind: 'pier', species: 'istavrit', targetSpecies: ['istavrit', 'lufer'], region: 'kadikoy', latitude: 41.0196, longitude: 28.9731, locationLabel: 'Eminönü, İstanbul', bait: 'Çapari', bestTime: 'dawn', note: 'Sabah erken saatlerde kalabalık olur.', createdBy: 'Mert Kaptan' },
  { id: 'spot-rumelifeneri', title: 'Rumelifeneri mendireği', kind: 'shore', species: 'lufer', targetSpecies: ['lufer', 'palamut'], region: 'kadikoy', latitude: 41.2367, longitude: 29.1128, locationLabel: 'Sarıyer, İstanbul', bait: 'Zoka', bestTime: 'dusk', note: 'Poyrazda dalga mendireği aşar, dikkat.', createdBy: 'Mert Kaptan' },
  { id: 'spot-mordogan', title: 'Mordoğan iskelesi', kind: 'pier', species: 'cipura', targetSpecies: ['cipura', 'karagoz'], region: 'karaburun', latitude: 38.5153, longitude: 26.6275, locationLabel: 'Karaburun, İzmir', bait: 'Mamun', bestTime: 'night', note: 'Gece ışıkla çipura gelir.', createdBy: 'Hasan Reis' },
  { id: 'spot-sinop-burnu', title: 'Sinop İnceburun', kind: 'boat', species: 'uskumru', targetSpecies: ['uskumru', 'istavrit'], region: 'sinop', latitude: 42.0922, longitude: 34.9356, locationLabel: 'Sinop', bait: 'Tüy', bestTime: 'day', note: 'Teknede 20-30 metre derinlik.', createdBy: 'Recep Reis' },
];

export interface DemoCatch {
  id: string;
  /**
   * Free text: some reporters are demo sellers, others have no record in this data.
   */
  reporterName: string;
  species: string;
  estimatedKg: number;
  /**
   * Null stands for a length that was not given; the four reports below all have one.
   */
  lengthCm: number | null;
  region: keyof typeof REGIONS;
  /**
   * Counted back from seeding like a listing's age; 26 hours with seeding at 09:00 means 07:00 the
   * day before.
   */
  caughtHoursAgo: number;
  note: string;
  /**
   * The id of an entry in FISHING_SPOTS, or null for a catch without one. As a plain string it is
   * not checked, so a wrong id compiles.
   */
  fishingSpotId: string | null;
  /**
   * Set by hand, not worked out from the length. The released çipura measures 18 cm, below the 20
   * cm its listing gives as the minimum.
   */
  released: boolean;
}

/**
 * Each report agrees with its spot in region and is of a species the spot targets; keep both in
 * step when pointing a report at another spot.
 */
export const CATCH_REPORTS: readonly DemoCatch[] = [
  { id: 'catch-galata-istavrit', reporterName: 'Burak Çelik', species: 'istavrit', estimatedKg: 2.4, lengthCm: 17, region: 'kadikoy', caughtHoursAgo: 2, note: 'Çapariyle yarım saatte doldu.', fishingSpotId: 'spot-galata', released: false },
  { id: 'catch-rumeli-lufer', reporterName: 'Mert Kaptan', species: 'lufer', estimatedKg: 1.1, lengthCm: 34, region: 'kadikoy', caughtHoursAgo: 8, note: 'Akşam zokaya vurdu.', fishingSpotId: 'spot-rumelifeneri', released: false },
  { id: 'catch-mordogan-cipura', reporterName: 'Selin Arslan', species: 'cipura', estimatedKg: 0.6, lengthCm: 18, region: 'karaburun', caughtHoursAgo: 26, note: 'Boyu tutmadığı için denize geri bıraktım.', fishingSpotId: 'spot-mordogan', released: true },
  { id: 'catch-sinop-uskumru', reporterName: 'Recep Reis', species: 'uskumru', estimatedKg: 5.5, lengthCm: 28, region: 'sinop', caughtHoursAgo: 30, note: 'Sabah sisinde bol av.', fishingSpotId: 'spot-sinop-burnu', released: false },
];
