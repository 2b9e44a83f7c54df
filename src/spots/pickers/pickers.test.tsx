/*
 * Covers the pickers from the inside out: first the folding of search text, then the pure
 * functions that decide what each list holds, then the two rendered sheets. The model tests build
 * spots and inputs with the small helpers below, which default to public-looking İzmir data so
 * that a test names just the fields it is about. The last group renders the spot picker against a
 * real AppState on a fake clock; there a change shows up after the state is mutated and its spots
 * slice notified, in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { provinceRegions } from '../../core/geo';
import { buildFishingSpot, momentFromEpochMs, type FishingSpot } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { LOCAL_CREATOR_ID } from '../operations/spotOperations';
import { FishingSpotPicker } from './FishingSpotPicker';
import { foldForSearch } from './foldForSearch';
import { openSpotSubtitle, ownSpotSubtitle, PICKER_TEXTS, provinceSections, spotPickerContent, type SpotPickerInput } from './pickerModel';
import { ProvincePicker } from './ProvincePicker';

/**
 * A fixed moment shared by the spots and the fake clock, so ordering by creation time does not
 * depend on when the tests run.
 */
const NOW = Date.UTC(2030, 8, 10, 9);
/**
 * Taken from the catalogue itself, so its id matches what regionForSpot is compared with.
 */
const izmir = provinceRegions().find((region) => region.city === 'İzmir')!;

/**
 * The overrides are spread last and therefore win, even when undefined: passing latitude:
 * undefined removes the default coordinate.
 */
function spot(id: string, fields: Partial<FishingSpot> = {}): FishingSpot {
  // Near İzmir's centre unless told otherwise.
  return buildFishingSpot({ id, title: `Nokta ${id}`, mapX: 0.5, mapY: 0.5, latitude: 38.42, longitude: 27.14, createdAt: momentFromEpochMs(NOW), ...fields });
}
/**
 * Ownership is carried by createdById alone, the field that isOwn checks.
 */
const own = (id: string, fields: Partial<FishingSpot> = {}) => spot(id, { createdById: LOCAL_CREATOR_ID, ...fields });
const isOwn = (s: FishingSpot) => s.createdById === LOCAL_CREATOR_ID;
/**
 * The defaults describe a finished, successful load with nothing typed.
 */
const input = (spots: FishingSpot[], fields: Partial<SpotPickerInput> = {}): SpotPickerInput => ({
  spots,
  isOwn,
  region: izmir,
  searchText: '',
  loading: false,
  loadFailed: false,
  ...fields,
});

describe('foldForSearch', () => {
  it.each([
    ['İZMİR', 'izmir'],
    ['Izmir', 'izmir'],
    ['ÇAĞLAYAN Şüphe Öğün', 'caglayan suphe ogun'],
    ['Kâhta Nîğde Ûmit', 'kahta nigde umit'],
    ['i\u0307', 'i'],
    ['🐟 Balık', '🐟 balik'],
  ])('%j folds to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });
});

describe('the province list', () => {
  it.each(['izmir', 'İZMİR', 'Izmir'])('%j finds İzmir', (text) => {
    const sections = provinceSections(text, []);
    expect(sections !== 'none' && sections[0]!.regions.map((r) => r.city)).toEqual(['İzmir']);
  });

  it('"ege" finds provinces by their waters, in catalogue order', () => {
    const sections = provinceSections('ege', []);
    const cities = sections === 'none' ? [] : sections[0]!.regions.map((r) => r.city);
    expect(cities).toEqual(expect.arrayContaining(['Balıkesir', 'Çanakkale', 'İzmir', 'Muğla']));
    // Since no found city contains the query itself, the matches must have come from the region's
    // name.
    expect(cities.every((city) => !foldForSearch(city).includes('ege'))).toBe(true);
    // Filtering the catalogue by the found cities reproduces the expected order, so any re-sorting
    // in the search would fail here.
    expect(cities).toEqual(provinceRegions().map((r) => r.city).filter((city) => cities.includes(city)));
  });

  it('without recents shows all 81 under no heading; with recents, both headings', () => {
    // Blank text is trimmed to an empty query, so it counts as nothing typed.
    expect(provinceSections('  ', [])).toEqual([{ heading: null, regions: provinceRegions() }]);
    expect(provinceRegions()).toHaveLength(81);
    // İzmir stays in the full block as well as the recent one, so that block still counts 81 and
    // not 80.
    const sections = provinceSections('', [izmir]);
    expect(sections !== 'none' && sections.map((s) => [s.heading, s.regions.length])).toEqual([
      ['Son kullandıkların', 1],
      ['Tüm iller', 81],
    ]);
    expect(provinceSections('xyzq', [])).toBe('none');
  });

  it('answers the tapped province and marks the selected one', () => {
    const onPick = vi.fn();
    renderWithHosts(<ProvincePicker selected={izmir} recent={[]} onPick={onPick} onClose={() => {}} />);
    // Typing narrows the list to one row, which lets the button query below match exactly one
    // element.
    fireEvent.change(screen.getByRole('searchbox', { name: 'İl ara' }), { target: { value: 'İZMİR' } });
    const row = screen.getByRole('button', { name: /İzmir/ });
    expect(row).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(row);
    expect(onPick).toHaveBeenCalledWith(izmir);
    fireEvent.change(screen.getByRole('searchbox', { name: 'İl ara' }), { target: { value: 'qqq' } });
    expect(screen.getByText('Bu adla il yok.')).toBeInTheDocument();
  });
});

describe('the spot list', () => {
  it('with 8 spots shows no search field, and text left behind does not filter', () => {
    // 4 own and 4 open spots make 8, one short of SPOT_SEARCH_FROM, so the query is treated as
    // empty and "yok" hides nothing.
    const spots = [...Array.from({ length: 4 }, (_, i) => own(`o${i}`)), ...Array.from({ length: 4 }, (_, i) => spot(`p${i}`))];
    const content = spotPickerContent(input(spots, { searchText: 'yok' }));
    expect(content).toMatchObject({ kind: 'lists', showSearch: false });
    expect(content.kind === 'lists' && [content.own.length, content.open.length]).toEqual([4, 4]);
    // The ninth spot turns the search on; no title of the form "Nokta …" contains "yok", so the
    // empty line appears while the field stays visible to correct the text.
    expect(spotPickerContent(input([...spots, spot('p9')], { searchText: 'yok' }))).toEqual({ kind: 'empty', text: PICKER_TEXTS.noSpotMatch, showSearch: true });
  });

  it('without a region shows only own spots, newest first, or the empty line', () => {
    // One second older and passed in first, so the expected order can come only from the sort.
    const older = own('old', { createdAt: momentFromEpochMs(NOW - 1000) });
    const content = spotPickerContent(input([older, own('new'), spot('open')], { region: null }));
    expect(content.kind === 'lists' && [content.own.map((s) => s.id), content.open]).toEqual([['new', 'old'], []]);
    // Someone else's spot cannot be listed without a region, which leaves a total of 0 and the
    // no-spots text.
    expect(spotPickerContent(input([spot('open')], { region: null }))).toMatchObject({ kind: 'empty', text: PICKER_TEXTS.noSpots });
  });

  it('lists the 20 open spots of the province with the most photos, skipping private and other provinces', () => {
    // Photo counts run from 0 to 24; sorted downwards and cut at 20, the list keeps 24 to 5.
    const open = Array.from({ length: 25 }, (_, i) => spot(`p${i}`, { photoCount: i }));
    // With 99 and 98 photos, this spot and the private one would lead the list if they were not
    // filtered out before the sort and the cut.
    const elsewhere = spot('ankara', { latitude: 39.93, longitude: 32.86, photoCount: 99 });
    const hidden = spot('private', { isPublic: false, photoCount: 98 });
    const content = spotPickerContent(input([...open, elsewhere, hidden]));
    expect(content.kind === 'lists' && content.open.map((s) => s.photoCount)).toEqual(Array.from({ length: 20 }, (_, i) => 24 - i));
  });

  it('writes the subtitles', () => {
    expect(openSpotSubtitle({ kind: 'shore', photoCount: 0 })).toBe('Kıyı · Henüz fotoğraf yok');
    expect(openSpotSubtitle({ kind: 'shore', photoCount: 3 })).toBe('Kıyı · 3 fotoğraf');
    expect(ownSpotSubtitle(own('o', { kind: 'lake' }))).toBe('Göl · İzmir');
    // Without coordinates the province is worked out from the map position; the pattern checks the
    // kind and leaves the province open.
    expect(ownSpotSubtitle(own('m', { latitude: undefined, longitude: undefined, mapX: 0.07, mapY: 0.59 }))).toMatch(/^Kıyı · /);
  });

  it('shows placeholders while loading with no spots, the failure only after a failed spot load', () => {
    // Loading wins over an earlier failure, so a retry shows placeholders again.
    expect(spotPickerContent(input([], { loading: true, loadFailed: true }))).toEqual({ kind: 'loading' });
    expect(spotPickerContent(input([], { loadFailed: true }))).toEqual({ kind: 'failed' });
    // Spots already at hand stay listed although the latest load failed.
    expect(spotPickerContent(input([own('o')], { loadFailed: true }))).toMatchObject({ kind: 'lists' });
  });
});

describe('FishingSpotPicker', () => {
  let state: AppState;
  beforeEach(() => {
    state = new AppState({ clock: new FakeClock(NOW) });
  });
  afterEach(() => state.dispose());

  it('ignores an unrelated error text, shows the failure of a spot load, and marks private own spots', () => {
    // An error text alone must not bring up the failure view; fishingSpotsLoadFailed decides that.
    state.lastErrorText = 'Favoriler eşitlenemedi.';
    renderWithHosts(
      <AppStateScope state={state}>
        <FishingSpotPicker region={izmir} selectedSpotId="o" onPick={() => {}} onClose={() => {}} />
      </AppStateScope>,
    );
    expect(screen.queryByText('Av noktaları yüklenemedi.')).not.toBeInTheDocument();
    expect(screen.getByText(PICKER_TEXTS.noSpots)).toBeInTheDocument();
    // Assigning the field does not redraw by itself; the notify does, and act flushes the
    // resulting render before the checks.
    act(() => {
      state.fishingSpotsLoadFailed = true;
      state.slices.spots.notify();
    });
    expect(screen.getByText('Av noktaları yüklenemedi.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeInTheDocument();
    act(() => {
      // The failure flag is still set here, yet one spot is enough to replace the failure view
      // with the list.
      state.fishingSpots.push(own('o', { isPublic: false, title: 'Gizli koy' }));
      state.slices.spots.notify();
    });
    expect(screen.getByText('Noktaların')).toBeInTheDocument();
    const row = screen.getByRole('button', { name: /Gizli koy/ });
    expect(row).toHaveAttribute('aria-pressed', 'true');
    expect(row).toHaveTextContent('Özel');
  });
});
