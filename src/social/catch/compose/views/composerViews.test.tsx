// Renders the composer's controls, its post preview and the shared caption in a DOM and checks
// them through roles, labels and texts, as a user would meet them. Many cases sit on a limit: a
// grid width, a text scale, a caption length or midnight. Dates are built from local parts, so the
// zone is pinned to keep day boundaries independent of the machine. Two tests replace global
// behaviour, the animate method and the timers, and each restores it in a finally block so that
// later tests are not affected.
process.env.TZ = 'Europe/Istanbul';

import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FishSpecies } from '../../../../core/enums';
import { buildFishingSpot, buildListing, momentFromEpochMs, type MediaItem } from '../../../../core/records';
import { listing as listingFixture } from '../../../../core/records/testing/listingFixture';
import { PostCaption } from '../../../../ui/posts/PostCaption';
import type { SharePhoto } from '../../share/sharePhotos';
import { CatchDayPicker } from './CatchDayPickerDialog';
import { caughtDayText, CatchPostPreview, PostPhotoGrid } from './CatchPostPreview';
import { DayChoiceControl, ReleasedRow } from './DayChoiceControl';
import { ProvinceField, ShareFailureBox, SpotSummaryCard } from './placeViews';
import { ShareFieldError } from './fieldParts';
import { NoteHints, RuleNoticeBox } from './ruleAndNoteViews';
import { SharePhotoGrid, sharePhotoGridLayout } from './SharePhotoGrid';
import { CHOICE_POP, SpeciesChoiceGrid, speciesGridColumns } from './SpeciesChoiceGrid';
import { UploadResultsCard } from './UploadResultsCard';

/**
 * Only the id and the file name made from it differ between items; the creation time is fixed.
 */
const photo = (id: string): MediaItem => ({ id, fileName: `${id}.jpg`, createdAt: momentFromEpochMs(0), localPath: '', publicUrl: '' });
/**
 * The ids count from 1, so photos(2) holds p1 and p2, in step with the one-based positions in the
 * labels.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => photo(`p${i + 1}`));

describe('CatchDayPicker', () => {
  // 5 February 2025 is a Wednesday and 6 March a Thursday. Filled up to whole weeks, the range
  // runs from Monday 3 February to Sunday 9 March: 35 days, or five rows.
  it('shows 5 February – 6 March 2025 as five Monday-first weeks', () => {
    const onPick = vi.fn();
    const { container } = render(
      <CatchDayPicker firstDay={new Date(2025, 1, 5)} lastDay={new Date(2025, 2, 6)} selectedDay={null} onPick={onPick} onCancel={() => {}} />,
    );
    expect(screen.getByText('Şubat – Mart 2025')).toBeInTheDocument();
    // Exactly five matches also means that the weekday headings must not carry the row role.
    const rows = container.querySelectorAll('[role="row"]');
    expect(rows).toHaveLength(5);
    // 3 and 4 February are empty, 7 to 9 March too.
    expect(rows[0]!.querySelectorAll('[data-empty]')).toHaveLength(2);
    expect(rows[4]!.querySelectorAll('[data-empty]')).toHaveLength(3);
    const first = screen.getByRole('button', { name: '5 Şubat Çarşamba' });
    // The month name stands in the first day of the range and on the first of a month. The two
    // texts join without a space because textContent ignores layout.
    expect(first).toHaveTextContent('Şub5');
    expect(screen.getByRole('button', { name: '1 Mart Cumartesi' })).toHaveTextContent('Mar1');
    // A plain string would match as a substring and accept "Şub6" as well; the anchored pattern
    // proves that no month is shown.
    expect(screen.getByRole('button', { name: '6 Şubat Perşembe' })).toHaveTextContent(/^6$/);
    fireEvent.click(screen.getByRole('button', { name: '28 Şubat Cuma' }));
    // Dates are compared by value here, so the picker has to report local midnight of the chosen
    // day.
    expect(onPick).toHaveBeenCalledWith(new Date(2025, 1, 28));
  });

  it('names a range over the year end with both years', () => {
    render(<CatchDayPicker firstDay={new Date(2024, 11, 10)} lastDay={new Date(2025, 0, 8)} selectedDay={new Date(2025, 0, 8)} onPick={() => {}} onCancel={() => {}} />);
    expect(screen.getByText('Aralık 2024 – Ocak 2025')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '8 Ocak Çarşamba' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('SharePhotoGrid', () => {
  // One pixel separates the rows: the fourth column appears at 300 px and the tile drops from 94
  // to 69 px.
  it.each([
    [299, 3, 94],
    [300, 4, 69],
  ])('at %i px: %i columns of %i px', (width, columns, tile) => {
    // toMatchObject looks at the named keys alone, so the cover height is left to its own test.
    expect(sharePhotoGridLayout(width, 640)).toMatchObject({ columns, tile });
    const { container } = render(
      <SharePhotoGrid
        photos={photos(2)}
        preparingCount={1}
        removingPhotoIds={new Set()}
        freshPhotoIds={new Set()}
        canAdd
        onStartRemoval={() => {}}
        onFinishRemoval={() => {}}
        onMakeCover={() => {}}
        onAdd={() => {}}
        width={width}
        screenHeight={640}
      />,
    );
    const grid = container.firstElementChild as HTMLElement;
    // Values in a dataset are strings, hence the String conversions. The grid has to be the
    // outermost element, as it is read through firstElementChild.
    expect(grid.dataset).toMatchObject({ columns: String(columns), tile: String(tile) });
    // Two photos and one in preparation give four kinds of tile: the cover, a second photo that
    // can become the cover, one placeholder and the add button.
    expect(screen.getByRole('group', { name: 'Kapak fotoğrafı' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '2. fotoğrafı kapak yap' })).toBeInTheDocument();
    expect(screen.getByTestId('prep-0')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fotoğraf ekle' })).toBeInTheDocument();
  });

  it('caps the cover at 0.38 of the screen height', () => {
    // 0.38 * 640 = 243.2; the comparison is approximate because the product is a floating-point
    // number.
    expect(sharePhotoGridLayout(360, 640).coverHeight).toBeCloseTo(243.2);
  });

  // The first photo in preparation takes the cover's place and the others are numbered from 0. Two
  // therefore give prep-cover and prep-0, and prep-1 must not exist.
  it('with two being prepared and no photo: the cover placeholder and one more', () => {
    render(
      <SharePhotoGrid
        photos={[]}
        preparingCount={2}
        removingPhotoIds={new Set()}
        freshPhotoIds={new Set()}
        canAdd={false}
        onStartRemoval={() => {}}
        onFinishRemoval={() => {}}
        onMakeCover={() => {}}
        onAdd={() => {}}
        width={320}
      />,
    );
    expect(screen.getByTestId('prep-cover')).toBeInTheDocument();
    expect(screen.getByTestId('prep-0')).toBeInTheDocument();
    expect(screen.queryByTestId('prep-1')).toBeNull();
  });
});

describe('SpeciesChoiceGrid', () => {
  it.each([
    [1, 4],
    [1.3, 3],
  ])('328 px at text scale %d gives %i columns', (scale, columns) => {
    // 336 / (76 + 8) is exactly 4, the least width for four columns at scale 1. At 1.3 a column
    // needs 106.8 px, so 336 / 106.8 = 3.1 gives 3.
    expect(speciesGridColumns(328, scale)).toBe(columns);
    const onSelect = vi.fn();
    const { container } = render(
      <SpeciesChoiceGrid
        main={['istavrit', 'levrek', 'cipura', 'lufer', 'cinekop', 'kefal', 'alabalik']}
        further={['barbun', 'hamsi']}
        expanded
        selected="alabalik"
        onSelect={onSelect}
        onToggle={() => {}}
        width={328}
        textScale={scale}
      />,
    );
    // jsdom returns the declared template, which is why the repeat() text can be compared; a
    // browser would report resolved track sizes.
    expect(getComputedStyle(container.querySelector('[data-columns]')!).gridTemplateColumns).toBe(
      `repeat(${columns}, minmax(0, 1fr))`,
    );
    expect(screen.getByRole('button', { name: 'Alabalık' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Daha az tür göster' })).toBeInTheDocument();
    expect(screen.getByTestId('more-barbun')).toBeInTheDocument();
    // The further tile is clickable at once, without waiting for its fade. The callback gets the
    // species value and not its Turkish label.
    fireEvent.click(screen.getByRole('button', { name: 'Hamsi' }));
    expect(onSelect).toHaveBeenCalledWith('hamsi');
  });

  it('draws a chip 1 px grey or 1.4 px blue, changes it over 200 ms and pops it once when chosen', () => {
    // The stub has to return an object with cancel, because the tile's effect calls it on cleanup.
    const animate = vi.fn(() => ({ cancel: vi.fn() }));
    // jsdom has no animate, and without one the tile skips its pop. The property is configurable
    // so that it can be deleted afterwards.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true, writable: true });
    try {
      const grid = (selected: FishSpecies | null) => (
        <SpeciesChoiceGrid main={['levrek', 'cipura']} further={[]} expanded={false} selected={selected} onSelect={() => {}} onToggle={() => {}} width={328} textScale={1} />
      );
      const { rerender } = render(grid(null));
      const levrek = () => getComputedStyle(screen.getByRole('button', { name: 'Levrek' }));
      expect([levrek().borderWidth, levrek().borderColor]).toEqual(['1px', 'rgb(223, 231, 236)']);
      // The transition also lists the border's colour and width, so only the part for the
      // background is looked for.
      expect(levrek().transition).toContain('background-color 200ms cubic-bezier(0.215, 0.61, 0.355, 1)');
      // The first render settles the starting state; nothing was newly selected, so no pop may
      // run.
      expect(animate).not.toHaveBeenCalled();
      rerender(grid('levrek'));
      expect([levrek().borderWidth, levrek().borderColor]).toEqual(['1.4px', 'rgb(10, 126, 164)']);
      // Comparing the whole list of calls checks the arguments and the count together.
      expect(animate.mock.calls).toEqual([[[...CHOICE_POP.keyframes], { duration: 280, easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)' }]]);
      // The same selection comes with new callback functions. The effect depends on selected
      // alone, so this render must not pop the tile again.
      rerender(grid('levrek'));
      expect(animate).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails, and takes the stub off the shared prototype.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});

describe('step controls', () => {
  it('day segments report their index; the released row flips on the text', () => {
    const onSelect = vi.fn();
    // The selected value is a zero-based index: 2 marks "7 Mar", and a tap on "Dün" reports 1.
    render(<DayChoiceControl selected={2} labels={['Bugün', 'Dün', '7 Mar']} onSelect={onSelect} />);
    expect(screen.getByRole('radio', { name: '7 Mar' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('radio', { name: 'Dün' }));
    expect(onSelect).toHaveBeenCalledWith(1);
    const onChange = vi.fn();
    render(<ReleasedRow released onChange={onChange} />);
    // The click lands on the describing text, so the row as a whole has to react. From released it
    // must report false, the opposite value.
    fireEvent.click(screen.getByText('Paylaşımda “Geri bırakıldı” yazar.'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('the failure box offers sign-in only for a closed session', () => {
    // queryByRole gives null for a missing button where getByRole would throw, so it suits the
    // check for absence.
    const { rerender } = render(<ShareFailureBox failure={{ kind: 'network', message: 'Bağlantı yok.' }} onSignIn={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Giriş yap' })).toBeNull();
    rerender(<ShareFailureBox failure={{ kind: 'unauthorized', message: 'Oturumun kapanmış.' }} onSignIn={() => {}} />);
    expect(screen.getByRole('button', { name: 'Giriş yap' })).toBeInTheDocument();
  });
});

describe('UploadResultsCard', () => {
  // Only the state, the error text and the id vary. The byte counts and the media id can stay
  // fixed because the card does not read them.
  const share = (state: SharePhoto['state'], errorText: string | null, i: number): SharePhoto => ({
    photo: photo(`u${i}`),
    state,
    sentBytes: 0,
    totalBytes: 0,
    mediaId: null,
    errorText,
  });

  it('4 photos with 1 failed: the message, the failed tile and both buttons', () => {
    // The failed photo is second in the list, which shows that the spoken positions count from 1.
    const list = [share('done', null, 1), share('failed', 'Çok büyük', 2), share('done', null, 3), share('done', null, 4)];
    render(<UploadResultsCard publisher={{ photos: list, uploadedCount: 3, failedCount: 1 }} onRetry={() => {}} onPublishUploaded={() => {}} />);
    expect(screen.getByText('4 fotoğraftan 1 tanesi yüklenemedi. Paylaşım henüz yayında değil.')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '2. fotoğraf: Çok büyük' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '1. fotoğraf yüklendi' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '3 fotoğrafla paylaş' })).toBeInTheDocument();
  });

  it('all failed: the longer message, "Yüklenemedi" without a text, only "Tekrar dene"', () => {
    const list = [1, 2, 3, 4].map((i) => share('failed', null, i));
    render(<UploadResultsCard publisher={{ photos: list, uploadedCount: 0, failedCount: 4 }} onRetry={() => {}} onPublishUploaded={() => {}} />);
    expect(screen.getByText('Fotoğraflar yüklenemedi. Paylaşım henüz yayında değil, bilgilerin burada duruyor.')).toBeInTheDocument();
    // A string has to match an element's full text, so the headline, which also contains the word,
    // is not counted: four tiles give four matches.
    expect(screen.getAllByText('Yüklenemedi')).toHaveLength(4);
    // Listing all the buttons proves that sharing is not offered when nothing was uploaded.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Tekrar dene']);
  });
});

describe('CatchPostPreview', () => {
  // Three tiles are drawn at most in this case, and the third stands for the rest: 5 - 3 = 2.
  it('five photos show "+2" on the third tile; two show no count', () => {
    const { container, rerender } = render(<PostPhotoGrid photos={photos(5)} />);
    expect(screen.getByText('+2')).toBeInTheDocument();
    rerender(<PostPhotoGrid photos={photos(2)} />);
    expect(screen.queryByText(/^\+/)).toBeNull();
    rerender(<PostPhotoGrid photos={[]} />);
    expect(container).toHaveTextContent('Fotoğraf eklenmedi');
  });

  // The text follows calendar days and not elapsed hours: 40 minutes across midnight already read
  // "Dün", and so do 12 hours and 5 minutes in the last row. The same day gives no text, and an
  // older date is named without its year.
  it.each([
    [new Date(2025, 2, 5, 23, 30), new Date(2025, 2, 6, 0, 10), 'Dün tutuldu'],
    [new Date(2025, 2, 6, 8, 0), new Date(2025, 2, 6, 9, 0), undefined],
    [new Date(2023, 2, 5, 8, 0), new Date(2025, 2, 6, 9, 0), '5 Mart tutuldu'],
    [new Date(2025, 2, 30, 12, 0), new Date(2025, 2, 31, 0, 5), 'Dün tutuldu'],
  ])('caught %s, seen %s: %j', (caught, seen, text) => {
    expect(caughtDayText(caught.getTime(), seen.getTime())).toBe(text);
  });

  it('shows the facts as chips and the author line', () => {
    // A catch 86,400,000 ms earlier falls on 5 March at 09:00, which gives the "Dün tutuldu" chip.
    const now = new Date(2025, 2, 6, 9).getTime();
    render(
      <CatchPostPreview
        authorName=""
        roleText="Hobi avcısı"
        regionText="Kadıköy kıyısı · İstanbul"
        species={null}
        note="  "
        photos={[]}
        weightKg={2.4}
        lengthCm={42}
        released
        catchMs={now - 86_400_000}
        spotTitle={null}
        nowMs={now}
        width={360}
      />,
    );
    const card = screen.getByTestId('catch-post-preview');
    // With a blank author name the line starts with the role text, and the "H" checked next is
    // that text's first letter.
    expect(card).toHaveTextContent('Hobi avcısı · şimdi · Kadıköy kıyısı · İstanbul');
    expect(within(card).getByText('H')).toBeInTheDocument();
    expect(within(card).getByText('Balık seçilmedi')).toBeInTheDocument();
    expect(within(card).getByText('Dün tutuldu')).toBeInTheDocument();
    for (const chip of ['42 cm', 'yaklaşık 2,4 kg', 'Geri bırakıldı']) expect(within(card).getByText(chip)).toBeInTheDocument();
  });
});

describe('PostCaption', () => {
  const base = listingFixture({ id: 'l-1', nowMs: Date.UTC(2025, 2, 6, 9) });
  const withCaption = (caption: string) => buildListing({ ...base, caption });

  // The toggle appears from 75 characters on; 74 is the longest caption here without one.
  it.each([
    [74, false],
    [75, true],
  ])('a %i-character caption has the toggle: %j', (length, toggle) => {
    render(<PostCaption listing={withCaption('a'.repeat(length))} collapsible nowMs={base.catchFacts.listedAt.epochMs + 30_000} />);
    expect(screen.queryByRole('button', { name: 'devamini gor' }) !== null).toBe(toggle);
    expect(screen.getByText('şimdi önce paylaşıldı')).toBeInTheDocument();
  });

  it('flips between "devamini gor" and "daha az"; a blank caption takes no space', () => {
    const { container, rerender } = render(<PostCaption listing={withCaption('b'.repeat(80))} collapsible />);
    fireEvent.click(screen.getByRole('button', { name: 'devamini gor' }));
    expect(screen.getByRole('button', { name: 'daha az' })).toBeInTheDocument();
    // The new key makes React mount a fresh caption, so the expanded state of the one before
    // cannot carry over.
    rerender(<PostCaption key="blank" listing={withCaption('   ')} collapsible />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('rule notice and note hints', () => {
  it('offers "Boyu düzelt" only below the size, and turns blue once released', () => {
    const onRelease = vi.fn();
    const { rerender } = render(<RuleNoticeBox species="levrek" seasonText={undefined} belowSize released={false} onRelease={onRelease} onFixLength={() => {}} />);
    expect(screen.getByText('Levrek için yasal en küçük boy 25 cm. Bu boydaki balık suya geri bırakılır.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Geri bıraktım' }));
    expect(onRelease).toHaveBeenCalled();
    // The palamut notice has a season text but no size problem, so there is no length to correct
    // and the button has to be missing.
    rerender(<RuleNoticeBox species="palamut" seasonText="1 Nisan – 14 Ağustos" belowSize={false} released={false} onRelease={onRelease} onFixLength={() => {}} />);
    expect(screen.queryByRole('button', { name: 'Boyu düzelt' })).toBeNull();
    rerender(<RuleNoticeBox species="palamut" seasonText="1 Nisan – 14 Ağustos" belowSize={false} released onRelease={onRelease} onFixLength={() => {}} />);
    expect(screen.getByText('“Geri bırakıldı” olarak paylaşılacak.')).toBeInTheDocument();
  });

  it('cross-fades the amber box into the blue one, and an error out when it is put right', async () => {
    // Faked timers let the test stop in the middle of a fade and step past its end without
    // waiting.
    vi.useFakeTimers();
    try {
      // Collects the layers on their way out from the whole document, not from one container.
      const leaving = () => [...document.querySelectorAll('[data-leaving]')].map((layer) => layer.textContent);
      const box = (released: boolean) => <RuleNoticeBox species="levrek" seasonText={undefined} belowSize released={released} onRelease={() => {}} onFixLength={() => {}} />;
      const { rerender } = render(box(false));
      rerender(box(true));
      // Right after the change the old amber box is still present, marked as leaving, beside the
      // new one.
      expect(leaving()).toEqual([expect.stringContaining('Levrek için yasal en küçük boy 25 cm.')]);
      // act lets React apply the updates that the timers trigger before the next check.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(leaving()).toEqual([]);
      // Removes the first tree, since leaving() would otherwise see both.
      cleanup();
      const error = render(<ShareFieldError error="Kiloyu 0 ile 100 arasında yaz." />);
      error.rerender(<ShareFieldError error={undefined} />);
      expect(leaving()).toEqual(['Kiloyu 0 ile 100 arasında yaz.']);
      // The fading text is still in the document but must no longer be found as an alert.
      expect(screen.queryByRole('alert')).toBeNull();
      // 160 ms is the duration ShareFieldError gives its fade; after it nothing may remain.
      await act(() => vi.advanceTimersByTimeAsync(160));
      expect(error.container).toBeEmptyDOMElement();
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts from 400 characters and shows both warnings together', () => {
    // The length is 390 + 1 + 14 + 1 + 6 = 412, past the point where the counter shows. The note
    // holds both a phone number and a price, so neither warning may hide the other.
    render(<NoteHints note={`${'a'.repeat(390)} 0532 123 45 67 300 TL`} />);
    expect(screen.getByText('412/500')).toBeInTheDocument();
    expect(screen.getByText('Notunda telefon numarası var; paylaşınca herkes görür.')).toBeInTheDocument();
    expect(screen.getByText('Av paylaşımında satış yapılamaz; fiyat yazılan paylaşımlar kaldırılabilir.')).toBeInTheDocument();
  });
});

describe('place views', () => {
  it('the province field reads "İl seç" or the province with "Değiştir"', () => {
    const { rerender } = render(<ProvinceField region={null} hasError onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'İl seç' })).toBeInTheDocument();
    const region = { id: 'region-kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul', publicPrecisionKm: 4, mapX: 0, mapY: 0 };
    // The button's name joins the city, the region and the action, so one query checks all three.
    rerender(<ProvinceField region={region} hasError={false} onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'İl: İstanbul, Kadıköy kıyısı. Değiştir' })).toBeInTheDocument();
  });

  it('a private lake spot without a place shows "Özel" and "Göl" alone', () => {
    // Private and lake each have their own label; the exact text matches need them in separate
    // elements.
    const spot = buildFishingSpot({ id: 's', title: 'Gizli koy', mapX: 0, mapY: 0, kind: 'lake', isPublic: false });
    render(<SpotSummaryCard spot={spot} placeText="" onChange={() => {}} onRemove={() => {}} />);
    expect(screen.getByText('Özel')).toBeInTheDocument();
    expect(screen.getByText('Göl')).toBeInTheDocument();
  });
});
