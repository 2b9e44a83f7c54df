/*
 * Checks the small parts of the map panel, each rendered on its own or called directly: the spot
 * summary card, the listing row, the spot marker, the search field and the helpers that build
 * their texts. Listing fixtures are built against one fixed moment instead of the real clock. The
 * photo tests share a held local file and stubbed object URLs, set up before each case and
 * released after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { momentFromEpochMs, readFishingSpot, type Listing } from '../../../core/records';
import { listing } from '../../../core/records/testing/listingFixture';
import { holdLocalFile, releaseAllLocalFiles } from '../../../platform/localFiles';
import { MapSearchField } from './controls';
import { SpotMarker } from './markers';
import { MapListingRow } from './MapListingRow';
import { awayText, markerCountText, speciesShares } from './pieceTexts';
import { SpotSummaryCard } from './SpotSummaryCard';

/**
 * Date.UTC counts months from zero, so the 4 stands for May.
 */
const NOW = Date.UTC(2025, 4, 10, 9);
/**
 * Has no species and no comments, which makes it the base for the zero and fallback cases.
 */
const bareSpot = readFishingSpot({ id: 'spot-1', title: 'Mendirek', kind: 'shore', commentCount: 0 });

/**
 * Both arguments have defaults, so a bare card() gives the emptiest card.
 */
function card(spot = bareSpot, nearby = [] as ReturnType<typeof listing>[]) {
  return render(<SpotSummaryCard spot={spot} nearbyListings={nearby} onOpenGuide={() => {}} onClose={() => {}} />);
}

/**
 * Finds a number through its label: the value must sit in the element just before the label, so
 * reordering that markup in the card breaks these checks. A missing label throws, while a label
 * with nothing before it gives null.
 */
function statOf(label: string): string | null {
  return screen.getByText(label).previousElementSibling?.textContent ?? null;
}

describe('SpotSummaryCard', () => {
  it('without nearby listings or species says so, shows zero stats and the kind icon', () => {
    card();
    expect(screen.getByText('Bu noktanın çevresinde şu an yayında ilan yok.')).toBeInTheDocument();
    expect(statOf('Yakın ilan')).toBe('0');
    expect(statOf('Satışta')).toBe('0');
    expect(screen.getByTestId('spot-kind-icon')).toBeInTheDocument();
    expect(screen.getByText('Kıyı')).toBeInTheDocument();
  });

  it('names the target species when nothing is on sale', () => {
    card(readFishingSpot({ title: 'Köprü', kind: 'pier', targetSpecies: ['istavrit', 'lufer'] }));
    expect(screen.getByText('Hedef türler: İstavrit, Lüfer')).toBeInTheDocument();
  });

  it('shows %0 rows with empty bars when every nearby listing has 0 kg', () => {
    // The total weight is 0 here, so a plain share would be 0 / 0. The row must still read %0,
    // with 0 on the meter instead of NaN.
    card(bareSpot, [listing({ id: 'a', nowMs: NOW, kgAvailable: 0 })]);
    expect(statOf('Satışta')).toBe('0');
    expect(screen.getByText('%0')).toBeInTheDocument();
    expect(screen.getByRole('meter')).toHaveAttribute('aria-valuenow', '0');
  });

  it('shows the larger of the comment count and the loaded comments', () => {
    const comment = { id: 'c', author: 'A', text: 't' };
    // Five loaded comments stand against a stored count of 3, so the card must show max(3, 5) = 5.
    // The copies get the ids c0 to c4 to stay distinct.
    card(readFishingSpot({ title: 'Köprü', commentCount: 3, comments: [comment, comment, comment, comment, comment].map((c, i) => ({ ...c, id: `c${i}` })) }));
    expect(statOf('Yorum')).toBe('5');
  });

  it('sums the weight on sale and lists the four heaviest species', () => {
    const nearby = [
      listing({ id: '1', nowMs: NOW, species: 'levrek', kgAvailable: 40 }),
      listing({ id: '2', nowMs: NOW, species: 'cipura', kgAvailable: 30 }),
      listing({ id: '3', nowMs: NOW, species: 'hamsi', kgAvailable: 20 }),
      listing({ id: '4', nowMs: NOW, species: 'palamut', kgAvailable: 7.5 }),
      listing({ id: '5', nowMs: NOW, species: 'lufer', kgAvailable: 2.5 }),
    ];
    // The weights add up to 100 kg, so each one equals its own percentage: 40 kg of levrek reads
    // %40. Lüfer, with 2.5 kg, comes fifth and gets no row, yet it still counts in the total,
    // which would otherwise be 97.5 kg.
    expect(speciesShares(nearby).map((s) => s.name)).toEqual(['Levrek', 'Çipura', 'Hamsi', 'Palamut']);
    card(bareSpot, nearby);
    expect(statOf('Satışta')).toBe('100 kg');
    expect(screen.getAllByRole('meter')).toHaveLength(4);
    expect(screen.getByText('%40')).toBeInTheDocument();
    expect(screen.queryByText('Lüfer')).not.toBeInTheDocument();
  });
});

describe('the photos of the map panel', () => {
  const PICKED = 'local://k1/lufer.jpg';
  const withPhoto = (address: { publicUrl?: string; localPath?: string }): Listing => ({
    ...listing({ id: 'l-photo', nowMs: NOW }),
    media: [{ id: 'm1', fileName: 'lufer.jpg', createdAt: momentFromEpochMs(NOW), publicUrl: address.publicUrl ?? '', localPath: address.localPath ?? '' }],
  });
  beforeEach(() => {
    // Stubbed before the file is held, so the src is the known blob address whether the URL is
    // made on holding or on rendering.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/lufer');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    holdLocalFile(PICKED, 'lufer.jpg', new Blob(['a']));
  });
  afterEach(() => {
    // Must run before the mocks are restored, so that any revoke it triggers still reaches the
    // stub.
    releaseAllLocalFiles();
    vi.restoreAllMocks();
  });

  it.each([
    ['the listing row', () => render(<MapListingRow listing={withPhoto({ localPath: PICKED })} onTap={() => {}} />)],
    ['the spot card', () => card(bareSpot, [withPhoto({ localPath: PICKED })])],
  ])('%s shows a photo picked on this device from the device', (_case, show) => {
    const { container } = show();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:test/lufer');
  });

  it('loads no address the media rules refuse: the card shows its kind icon, the row its plain box', () => {
    // A refused address must leave no img element at all, not one with a blank src.
    const { container } = card(bareSpot, [withPhoto({ publicUrl: 'javascript:alert(1)' })]);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('spot-kind-icon')).toBeInTheDocument();
    // Both renders share one document, so the row is checked through its own container.
    const row = render(<MapListingRow listing={withPhoto({ publicUrl: 'javascript:alert(1)' })} onTap={() => {}} />);
    expect(row.container.querySelector('img')).toBeNull();
  });
});

describe('texts of the pieces', () => {
  // The format is picked from the unrounded distance: 9.96 still gets one decimal and rounds to
  // 10.0, while 10.4 drops its decimal and reads 10.
  it.each([
    [9.96, '10.0 km uzakta'],
    [10.4, '10 km uzakta'],
    [3.4, '3.4 km uzakta'],
    [27.2, '27 km uzakta'],
  ])('a distance of %f reads %s', (km, text) => {
    expect(awayText(km)).toBe(text);
  });

  // Zero and a missing count both give null; 99 is the last exact number before the cap.
  it.each([
    [undefined, null],
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('a marker count of %s reads %s', (count, text) => {
    expect(markerCountText(count)).toBe(text);
  });

  it('draws no number on a spot marker without a count', () => {
    const { container } = render(<SpotMarker spot={bareSpot} count={0} selected={false} />);
    expect(container.textContent).toBe('');
  });

  it.each([
    [12, '12 kg'],
    [12.5, '12.5 kg'],
  ])('a listing row of %f kg shows %s', (kg, text) => {
    render(<MapListingRow listing={listing({ id: 'x', nowMs: NOW, kgAvailable: kg, pricePerKg: 300 })} onTap={() => {}} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('300 TL/kg')).toBeInTheDocument();
  });
});

describe('MapSearchField', () => {
  it('reports "" once when cleared by its button, which is absent for an empty text', () => {
    const reports: string[] = [];
    // The field shows the value its parent passes, so this host feeds each report back. Without
    // that the text would stay "levrek" and the clear button would never disappear.
    function Host() {
      const [text, setText] = useState('levrek');
      return (
        <MapSearchField
          value={text}
          onChange={(next) => {
            reports.push(next);
            setText(next);
          }}
        />
      );
    }
    render(<Host />);
    fireEvent.click(screen.getByRole('button', { name: 'Temizle' }));
    expect(reports).toEqual(['']);
    expect(screen.queryByRole('button', { name: 'Temizle' })).not.toBeInTheDocument();
  });
});
