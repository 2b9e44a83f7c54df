/*
 * Checks the geography helpers: the province catalogue and its lookups, the two map rectangles,
 * great-circle distances, and the choice of an account's current region. Most cases are fixed
 * examples, while the fast lookup is compared with a plain walk over the catalogue on generated
 * regions. Several tests use toBe on objects because the same cached or shared instance has to
 * come back, not merely an equal one.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { placeholderRegion, type Address, type Region } from '../records';
import {
  currentRegion,
  defaultAddress,
  defaultRegion,
  greatCircleKm,
  haversineKm,
  isInsideTurkeyBox,
  mapPointToPosition,
  mapPositionToPoint,
  nearestProvince,
  nearestProvinceRegion,
  projectMapX,
  projectMapY,
  PROVINCES,
  provinceMatchesRegion,
  provinceOfRegion,
  provinceRegions,
  regionFromProvince,
  type Province,
} from '.';

/**
 * Throws on an unknown name, so a misspelt province fails with that name instead of passing
 * undefined on.
 */
const province = (name: string): Province => {
  const found = PROVINCES.find((p) => p.name === name);
  if (!found) throw new Error(name);
  return found;
};

describe('province catalogue', () => {
  it('builds 81 regions with distinct ids in Turkish order of their city, once', () => {
    const regions = provinceRegions();
    expect(regions).toHaveLength(81);
    expect(new Set(regions.map((r) => r.id)).size).toBe(81);
    const cities = regions.map((r) => r.city);
    expect(cities.slice(19, 25)).toEqual(['Burdur', 'Bursa', 'Çanakkale', 'Çankırı', 'Çorum', 'Denizli']);
    expect(cities.slice(37, 41)).toEqual(['Iğdır', 'Isparta', 'İstanbul', 'İzmir']);
    expect(cities.slice(69, 72)).toEqual(['Sivas', 'Şanlıurfa', 'Şırnak']);
    // The catalogue is built on the first call and then shared, which is why it also has to be
    // frozen: a caller that sorted it in place would change it for everyone.
    expect(provinceRegions()).toBe(regions);
    expect(Object.isFrozen(regions)).toBe(true);
  });

  it('makes a region from a province', () => {
    // The map values come from the forward rectangle: longitude 32.8541 gives (32.8541 - 25.5) /
    // 19.5 = 0.3771, and latitude 39.9208 gives (42.5 - 39.9208) / 7 = 0.3685.
    expect(regionFromProvince(province('Ankara'))).toEqual({
      id: 'region-ankara',
      name: 'Hirfanlı, Mogan ve Eymir havzası',
      city: 'Ankara',
      publicPrecisionKm: 5,
      mapX: expect.closeTo(0.3771, 4),
      mapY: expect.closeTo(0.3685, 4),
    });
    expect(regionFromProvince(province('Kahramanmaraş')).id).toBe('region-kahramanmaras');
  });

  it('matches a stored region by id or by city', () => {
    const izmir = province('İzmir');
    expect(provinceMatchesRegion(izmir, { ...placeholderRegion(''), id: 'region-izmir' })).toBe(true);
    expect(provinceMatchesRegion(izmir, placeholderRegion('İzmir'))).toBe(true);
    // Neither side matches here: the id has an underscore instead of a hyphen, and "Izmir" starts
    // with a different letter from "İzmir". Names are compared exactly, without folding.
    expect(provinceMatchesRegion(izmir, { ...placeholderRegion('Izmir'), id: 'region_izmir' })).toBe(false);
  });

  it('looks up the same province as a walk over the catalogue with the match rule', () => {
    // Ids and cities are drawn independently, so a region can carry the id of one province and the
    // city of another. The walk then answers whichever comes first in the catalogue, and the
    // lookup agrees only because it takes the smaller of the two indexes.
    const ids = fc.oneof(fc.constantFrom(...PROVINCES.map((p) => regionFromProvince(p).id)), fc.string());
    const cities = fc.oneof(fc.constantFrom(...PROVINCES.map((p) => p.name)), fc.constantFrom('Izmir', 'istanbul', ''), fc.string());
    fc.assert(
      fc.property(ids, cities, (id, city) => {
        const region = { ...placeholderRegion(city), id };
        expect(provinceOfRegion(region)).toBe(PROVINCES.find((p) => provinceMatchesRegion(p, region)));
      }),
    );
  });
});

describe('map plane', () => {
  it('clamps the forward projection into the margins', () => {
    // Longitude 20 gives (20 - 25.5) / 19.5, about -0.28, which is raised to the 0.02 margin. The
    // inner rectangle below has no margin and clamps to 0 and 1.
    expect(projectMapX(20)).toBe(0.02);
    expect(projectMapY(50)).toBe(0.02);
    expect(projectMapX(60)).toBe(0.98);
    expect(projectMapY(30)).toBe(0.98);
    expect(mapPointToPosition(50, 20)).toEqual({ mapX: 0, mapY: 0 });
    expect(mapPointToPosition(30, 60)).toEqual({ mapX: 1, mapY: 1 });
  });

  it('clamps a map position before turning it into coordinates', () => {
    const at = (x: number, y: number, latitude: number, longitude: number) =>
      expect(mapPositionToPoint(x, y)).toEqual({
        latitude: expect.closeTo(latitude, 9),
        longitude: expect.closeTo(longitude, 9),
        flag: false,
      });
    // The position is first held to x = 0 and y = 1, which gives latitude 42.2 - 6.4 = 35.8 and
    // longitude 25.6.
    at(-0.5, 1.7, 35.8, 25.6);
    at(1, 0, 42.2, 44.8);
    at(0.5, 0.5, 39, 35.2);
  });

  it('does not give the same coordinates back after projecting forward and converting back', () => {
    const ankara = regionFromProvince(province('Ankara'));
    const back = mapPositionToPoint(ankara.mapX, ankara.mapY);
    // Forward and back use different rectangles: mapY 0.3685 returns as 42.2 - 6.4 * 0.3685 =
    // 39.84, not the 39.9208 it was projected from.
    expect(back.latitude).toBeCloseTo(39.84, 2);
    expect(back.longitude).toBeCloseTo(32.84, 2);
  });

  it.each([
    [35.8, 25.6, true],
    [42.2, 44.8, true],
    [35.79, 30, false],
    [40, 44.81, false],
  ])('isInsideTurkeyBox(%d, %d) is %s', (lat, lon, inside) => {
    expect(isInsideTurkeyBox(lat, lon)).toBe(inside);
  });
});

describe('distances and nearest province', () => {
  it('measures great-circle distances in km', () => {
    expect(haversineKm(41.0082, 28.9784, 39.9208, 32.8541)).toBeCloseTo(349.42, 1);
    expect(haversineKm(38, 27, 38, 27)).toBe(0);
    // Half way round the globe, h is 1 and atan2(1, 0) is π / 2, so the result is 12742 * π / 2 =
    // 20015.09 km.
    expect(haversineKm(0, 0, 0, 180)).toBeCloseTo(20015.09, 1);
    // These points are antipodal, where rounding could push the haversine term above 1 and make
    // the square root of 1 - h NaN without the clamp.
    expect(greatCircleKm({ latitude: 10, longitude: 10 }, { latitude: -10, longitude: -170 })).not.toBeNaN();
  });

  it('finds the province nearest a point', () => {
    expect(nearestProvinceRegion({ latitude: 41.0, longitude: 39.7 }).id).toBe('region-trabzon');
    expect(nearestProvinceRegion({ latitude: 39.9208, longitude: 32.8541 }).id).toBe('region-ankara');
    // There is no distance limit: a point far outside the country still gets its nearest province.
    expect(nearestProvinceRegion({ latitude: 0, longitude: 0 }).city).not.toBe('');
  });

  it('keeps the earlier province on equal distance', () => {
    // Both centres lie one degree from the origin on the equator, so their distances tie and only
    // the catalogue order can decide.
    const west: Province = { name: 'Batı', waters: 'w', latitude: 0, longitude: -1 };
    const east: Province = { name: 'Doğu', waters: 'e', latitude: 0, longitude: 1 };
    expect(nearestProvince({ latitude: 0, longitude: 0 }, [west, east])).toBe(west);
    expect(nearestProvince({ latitude: 0, longitude: 0 }, [east, west])).toBe(east);
  });
});

describe('default address and current region', () => {
  // Each address gets a region id derived from its own id, so the region that comes back shows
  // which address was chosen.
  const region = (id: string): Region => ({ ...placeholderRegion('X'), id });
  const address = (id: string, isDefault: boolean): Address => ({
    id,
    title: 'Adres',
    fullName: '',
    phone: '',
    region: region(`region-${id}`),
    detail: '',
    isDefault,
  });

  it.each([
    [[address('a', false), address('b', true), address('c', true)], 'b'],
    [[address('a', false), address('b', false)], 'a'],
    [[], undefined],
  ])('picks the first default, else the first address', (addresses, id) => {
    expect(defaultAddress({ addresses })?.id).toBe(id);
  });

  it('takes the region of the default address, else the Kadıköy region', () => {
    expect(currentRegion({ currentUser: { addresses: [address('a', false)] } }).id).toBe('region-a');
    expect(currentRegion({ currentUser: { addresses: [] } })).toBe(defaultRegion);
    expect(defaultRegion.id).toBe('region-kadikoy');
  });
});
