/*
 * Checks the shop texts, the sheet and the feed's filter with records built by one small helper.
 * Those records pass through readTackleShop, so the tests see shops in the shape the app reads
 * them. The filter tests share one unsorted list, which works only because the query leaves its
 * input alone; the last test guards that.
 */
import { render, screen, within } from '@testing-library/react';
import { readTackleShop, type TackleShop } from '../../core/records';
import { filteredTackleShops } from './filteredTackleShops';
import { TackleShopRow } from './TackleShopRow';
import { tacklePriceText, tackleShopPlaceLine, tackleStockText } from './tackleShopTexts';

// Vitest lifts this call above the imports, so the sheet gets the stub and no real map has to run
// in the test.
vi.mock('../map/MapView', () => ({ MapView: () => <div data-testid="map-view" /> }));

/**
 * The given fields are spread last and so win over the defaults; a test names only what it is
 * about, and the rating is 4 unless it says otherwise.
 */
function shop(fields: Record<string, unknown>): TackleShop {
  return readTackleShop({ name: 'Bayi', city: 'İstanbul', rating: 4, ...fields });
}

describe('shop texts', () => {
  // The unit is trimmed before use, and both 0 and -5 fail the "greater than zero" check, so a
  // unit beside them is ignored.
  it.each([
    [120, '', '120 TL'],
    [99.5, 'kg', '99.50 TL / kg'],
    [120, ' kutu ', '120 TL / kutu'],
    [0, 'kg', 'Fiyat sor'],
    [-5, '', 'Fiyat sor'],
  ])('price %f unit %j reads %s', (price, unit, text) => {
    expect(tacklePriceText({ price, unit })).toBe(text);
  });

  it('joins the category, the stock and a campaign', () => {
    expect(tackleStockText({ category: 'rods', inStock: true, campaignLabel: 'Sezon indirimi' })).toBe('Olta/Kamis - Stokta - Sezon indirimi');
    // A campaign label of one space counts as none, so no third part is joined.
    expect(tackleStockText({ category: 'coldStorage', inStock: false, campaignLabel: ' ' })).toBe('Soğuk muhafaza - Stok sor');
  });

  it('gives a shop without categories the storefront and only the city on its second line', () => {
    const bare = shop({ name: 'Boş bayi', city: 'Sinop', categories: [] });
    expect(tackleShopPlaceLine(bare)).toBe('Sinop - ');
    render(<TackleShopRow shop={bare} onTap={() => {}} />);
    expect(screen.getByTestId('StorefrontIcon')).toBeInTheDocument();
    // The line really ends in a space, as checked above; getByText trims the rendered text before
    // comparing, hence the shorter string.
    expect(screen.getByText('Sinop -')).toBeInTheDocument();
  });
});

describe('TackleShopSheet', () => {
  it('lists six of nine products with their prices and stock', async () => {
    const { TackleShopSheet } = await import('./TackleShopSheet');
    // Prices run from 10 to 18, so "10 TL / kutu" can belong to the first product only.
    const products = Array.from({ length: 9 }, (_, i) => ({ title: `Ürün ${i + 1}`, category: 'bait', price: 10 + i, unit: 'kutu', inStock: i % 2 === 0 }));
    render(<TackleShopSheet shop={shop({ name: 'Karaköy', verified: true, reviewCount: 12, categories: ['bait'], products })} />);
    // The pattern is anchored and ends in one digit, so it would match all nine titles but not the
    // heading "Ürünler ve kampanyalar".
    expect(screen.getAllByText(/^Ürün \d$/)).toHaveLength(6);
    expect(screen.queryByText('Ürün 7')).not.toBeInTheDocument();
    expect(screen.getByText('10 TL / kutu')).toBeInTheDocument();
    expect(screen.getByText('Dogrulanmis bayi')).toBeInTheDocument();
    expect(screen.getByText('4.0 puan')).toBeInTheDocument();
    expect(screen.getByText('12 yorum')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: 'Karaköy' })).getByText('Ürünler ve kampanyalar')).toBeInTheDocument();
  });

  it('says so when a shop has no products', async () => {
    const { TackleShopSheet } = await import('./TackleShopSheet');
    render(<TackleShopSheet shop={shop({ products: [] })} />);
    expect(screen.getByText('Bu bayi henüz ürün paylaşmadı.')).toBeInTheDocument();
    expect(screen.queryByText('Dogrulanmis bayi')).not.toBeInTheDocument();
  });
});

describe('filteredTackleShops', () => {
  const izmir = shop({ name: 'Karaburun Yem', city: 'İzmir', categories: ['coldStorage'], rating: 3, verified: true });
  const istanbul = shop({ name: 'Karaköy Av', city: 'İstanbul', categories: ['rods'], rating: 4.5, verified: true });
  // Has the best rating but is not verified, so it shows that verification outranks rating.
  const trabzon = shop({ name: 'Liman Bayi', city: 'Trabzon', rating: 5, verified: false, products: [{ title: 'Çapari', category: 'bait', note: 'Taze' }] });
  const all = [trabzon, izmir, istanbul];
  const names = (regionFilter: string, searchText: string) =>
    filteredTackleShops({ tackleShops: all, regionFilter, searchText }).map((s) => s.name);

  it('keeps every city for "Tüm" and only the exact city otherwise', () => {
    expect(names('Tüm', '')).toHaveLength(3);
    expect(names('İzmir', '')).toEqual(['Karaburun Yem']);
    // The region is compared with ===, unlike the search text, so lower case finds nothing.
    expect(names('izmir', '')).toEqual([]);
  });

  // Each hit comes from a different kind of text: "soguk" and "KAMIŞ" match category labels,
  // "İZMİR" a city, "çapari" a product title once its spaces are trimmed, and "taze" a product
  // note.
  it.each([
    ['soguk', ['Karaburun Yem']],
    ['KAMIŞ', ['Karaköy Av']],
    ['İZMİR', ['Karaburun Yem']],
    ['  çapari ', ['Liman Bayi']],
    ['taze', ['Liman Bayi']],
    ['yok-böyle', []],
  ])('a search for %j finds %j', (text, expected) => {
    expect(names('Tüm', text)).toEqual(expected);
  });

  it('puts verified shops first, then the higher rating, then the name by character code', () => {
    expect(names('Tüm', '')).toEqual(['Karaköy Av', 'Karaburun Yem', 'Liman Bayi']);
    // Verified and rating tie here, so the name decides by code: B is 66, a is 97, b is 98. An
    // alphabetical comparison by locale would put "a" first.
    const twins = [shop({ name: 'b', verified: true }), shop({ name: 'B', verified: true }), shop({ name: 'a', verified: true })];
    expect(filteredTackleShops({ tackleShops: twins, regionFilter: 'Tüm', searchText: '' }).map((s) => s.name)).toEqual(['B', 'a', 'b']);
  });

  it('leaves the held list as it was', () => {
    // Neither filter applies with these values, so only the copy made at the start of the query
    // keeps its in-place sort away from this list.
    filteredTackleShops({ tackleShops: all, regionFilter: 'Tüm', searchText: '' });
    expect(all.map((s) => s.name)).toEqual(['Liman Bayi', 'Karaburun Yem', 'Karaköy Av']);
  });
});
