/*
 * Checks the media views and the photo pick flow through what a user would see: labels, pills,
 * counters, buttons and error messages. The views are rendered with plain media items, while the
 * pick flow runs against a fake picker whose answers are queued before each call. Timers, spies
 * and locally held files are shared by the whole module, so they are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { momentFromEpochMs, type MediaItem } from '../../core/records';
import { FakePhotoPicking, PhotoPickError } from '../../platform/photoPicking';
import { releaseAllLocalFiles } from '../../platform/localFiles';
import { ListingCover } from './ListingCover';
import { mediaSource } from './MediaImage';
import { PhotoCarousel } from './PhotoCarousel';
import { PhotoPicker } from './PhotoPicker';
import { pickPhotoIntoField } from './pickPhotoIntoField';
import * as messages from '../messages';

/**
 * The id joins name and address, so items that share a name but not an address still get different
 * ids. The creation time is fixed, as no test here depends on it.
 */
const item = (fileName: string, publicUrl = ''): MediaItem => ({ id: `m-${fileName}-${publicUrl}`, fileName, createdAt: momentFromEpochMs(0), localPath: '', publicUrl });

afterEach(() => {
  // Fake picks can leave files held, the double-tap test installs fake timers and the pick test
  // replaces showErrorMessage. Undoing all three here works even when a test stops at a failed
  // expectation.
  releaseAllLocalFiles();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ListingCover', () => {
  // The pill counts the photos behind the cover, so three photos give "+2" and one gives none. A
  // blank name falls back to the last part of the address, here "son.jpg", and an empty list to
  // the label passed in.
  it.each([
    ['three photos', [item('a.jpg', '/uploads/a.jpg'), item('b.jpg'), item('c.jpg')], 'a.jpg', '+2'],
    ['one photo', [item('a.jpg', '/uploads/a.jpg')], 'a.jpg', null],
    ['a blank name', [item(' ', 'https://cdn.test/x/son.jpg')], 'son.jpg', null],
    ['a blank name and address', [item('')], 'balik-fotografi.jpg', null],
    ['no photo', [], 'Levrek', null],
  ])('with %s shows its label and pill', (_case, media, label, pill) => {
    render(<ListingCover media={media} label="Levrek" height={112} showLabel />);
    expect(screen.getByText(label)).toBeInTheDocument();
    // A missing pill becomes null, so one expectation covers both the rows with a pill and those
    // without.
    expect(screen.queryByText(/^\+\d+$/)?.textContent ?? null).toBe(pill);
  });

  it('shows the placeholder for an address it may not load', () => {
    render(<ListingCover media={[item('a.jpg', 'javascript:alert(1)')]} label="Levrek" height={112} />);
    expect(screen.getByRole('img', { name: 'Levrek' })).toBeInTheDocument();
    // A plain http address, a data URL and a local address under which no file is held all answer
    // null, which is what makes a view fall back to its placeholder.
    expect(['http://cdn.test/a.jpg', 'data:image/png;base64,AA', 'local://nope/a.jpg', ''].map(mediaSource)).toEqual([null, null, null, null]);
  });
});

describe('PhotoCarousel', () => {
  it('shows one placeholder page and no counter without photos, and a counter "1/N" with several', () => {
    const view = render(<PhotoCarousel photos={[]} fallback="Av" height={226} liked={false} onLike={() => undefined} />);
    expect(screen.getAllByTestId('carousel-page')).toHaveLength(1);
    expect(screen.queryByTestId('photo-counter')).toBeNull();
    // Rendered again in the same tree, so the counter has to appear on a carousel that started out
    // empty.
    view.rerender(<PhotoCarousel photos={[item('a.jpg'), item('b.jpg'), item('c.jpg')]} fallback="Av" height={226} liked={false} onLike={() => undefined} />);
    expect(screen.getByTestId('photo-counter')).toHaveTextContent('1/3');
  });

  it('opens on a tap after the double-tap window, and a double tap likes once and shows the heart for 650 ms', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLike = vi.fn();
    const view = render(<PhotoCarousel photos={[item('a.jpg')]} fallback="Av" height={226} liked={false} onLike={onLike} onTap={onTap} />);
    const strip = screen.getByRole('group');
    // Presses and lifts at one point, so the movement can't be taken for a swipe.
    const tap = (at: number) => {
      fireEvent.pointerDown(strip, { clientX: 50, clientY: 50, timeStamp: at });
      fireEvent.pointerUp(strip, { clientX: 50, clientY: 50, timeStamp: at });
    };
    tap(1000);
    // One millisecond short of the 300 ms window, the tap must still be held back; the next
    // millisecond releases it.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(onTap).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onTap).toHaveBeenCalledWith(0);

    // The fake clock doesn't move between these two taps, so the first is still held when the
    // second arrives.
    tap(5000);
    tap(5100);
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('carousel-heart')).toHaveAttribute('data-shown', 'true');
    await act(() => vi.advanceTimersByTimeAsync(650));
    expect(screen.getByTestId('carousel-heart')).toHaveAttribute('data-shown', 'false');
    // The 650 ms above also outlast the 300 ms window, so a count still at 1 proves that neither
    // tap of the pair was reported as a single tap.
    expect(onTap).toHaveBeenCalledTimes(1);

    // On a photo already liked, a double tap must not call onLike again, so the count stays at 1.
    view.rerender(<PhotoCarousel photos={[item('a.jpg')]} fallback="Av" height={226} liked onLike={onLike} onTap={onTap} />);
    tap(9000);
    tap(9100);
    expect(onLike).toHaveBeenCalledTimes(1);
  });
});

describe('PhotoPicker', () => {
  it.each([
    [0, 'Fotoğraf ekle', 'Galeriden seç'],
    [3, '3/8 fotoğraf', 'Fotoğraf ekle'],
  ])('with %d of 8 photos reads %j and offers %j', (count, title, button) => {
    const photos = Array.from({ length: count }, (_, index) => item(`p${index}.jpg`));
    render(<PhotoPicker photos={photos} fallback="Av" maxPhotos={8} onPickFromGallery={() => undefined} onRemove={() => undefined} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    // With no photos both the empty area and the lower button carry this name, so two match; with
    // three photos only the lower button does. Hence the check for at least one.
    expect(screen.getAllByRole('button', { name: button }).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('button', { name: 'Fotoğrafı kaldır' })).toHaveLength(count);
  });
});

describe('pickPhotoIntoField', () => {
  it('puts the picked address in the field, leaves a gone form alone and shows a decoding failure', async () => {
    const picking = new FakePhotoPicking();
    // isShown reads the flag at call time, so the test can close and reopen the form between
    // picks. The field has no claims, so a photo picked for a gone form is released as unclaimed.
    const field = { shown: true, text: '', isShown: () => field.shown, setText: (text: string) => (field.text = text) };
    picking.queuePick([{ name: 'tekne.jpg' }]);
    await pickPhotoIntoField(field, 'camera', picking);
    expect(field.text).toMatch(/^local:\/\/[a-z0-9]+\/tekne\.jpg$/);
    // The single pick is set by pickOnePhoto; the width and quality come from PROFILE_PHOTO_PICK.
    expect(picking.asked[0]).toEqual({ source: 'camera', multiple: false, maxWidth: 2200, quality: 0.88 });

    field.shown = false;
    picking.queuePick([{ name: 'baska.jpg' }]);
    await pickPhotoIntoField(field, 'gallery', picking);
    // The second pick came back to a gone form, so the first photo's address is still in the
    // field.
    expect(field.text).toMatch(/tekne\.jpg$/);

    field.shown = true;
    // Replaced by a spy so the error can be read from its calls, in order: index 0 for the
    // rejected pick, index 1 for the unopened photo.
    const shown = vi.spyOn(messages, 'showErrorMessage').mockImplementation(() => undefined);
    picking.queuePick(new PhotoPickError());
    await pickPhotoIntoField(field, 'gallery', picking);
    expect(shown.mock.calls[0]?.[0]).toMatchObject({ message: 'Bu fotoğraf bu cihazda açılamadı. JPG veya PNG seçin.' });

    // A photo that could not be opened is not among the picked ones, so pickOnePhoto throws the
    // text itself and ends in the same catch as the rejected pick.
    picking.queuePick([{ name: 'IMG_0042.HEIC', unopened: true }]);
    await pickPhotoIntoField(field, 'gallery', picking);
    expect(shown.mock.calls[1]?.[0]).toMatchObject({ message: 'Bu fotoğraf bu cihazda açılamadı. JPG veya PNG seçin.' });
    expect(field.text).toMatch(/tekne\.jpg$/);
  });
});
