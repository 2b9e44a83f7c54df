/*
 * Checks that the carousel and the full-screen viewer start fresh each time and that a closed
 * viewer leaves nothing behind. Small readers turn the rendered viewer into plain values (counter,
 * page, drag, zoom), so one comparison covers its whole state. The viewer is opened through
 * openPhotoViewer inside a rendered NavigatorHost or through the teardown kit, then driven with
 * pointer events.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { momentFromEpochMs, type MediaItem } from '../../core/records';
import { NavigatorHost, requireNavigator } from '../navigation';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownWay } from '../testing/checkTeardown';
import { openPhotoViewer, type PhotoViewerRequest } from './openPhotoViewer';
import { PhotoCarousel } from './PhotoCarousel';

const photo = (name: string): MediaItem => ({ id: `m-${name}`, fileName: name, createdAt: momentFromEpochMs(0), localPath: '', publicUrl: `/uploads/${name}` });
const PHOTOS = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
/**
 * All requests share one tag prefix and the same three photos; only the starting index varies.
 */
const request = (initialIndex: number): PhotoViewerRequest => ({ title: 'Levrek', tagPrefix: 'listing-l1', initialIndex, photos: PHOTOS, fallback: 'Levrek', caption: '' });

afterEach(() => {
  vi.useRealTimers();
});

const viewer = () => screen.getByTestId('photo-viewer');
const counter = () => viewer().querySelector('[data-testid="photo-counter"]')?.textContent;
/**
 * Every page is in the document, near or far, so the position of the one not hidden is the page
 * number itself.
 */
const shownPage = () => screen.getAllByTestId('viewer-page').findIndex((page) => page.getAttribute('aria-hidden') !== 'true');
/**
 * One entry for each mounted photo, not for each page: two on the first or last page, three on the
 * middle one.
 */
const zoomed = () => screen.getAllByTestId('zoomable-photo').map((box) => box.getAttribute('data-zoomed'));
/** The drag offset of the viewer: the vertical shift of its gesture area. */
const dragOffset = () => getComputedStyle(viewer().firstElementChild as HTMLElement).transform;
const photoTransforms = () => screen.getAllByTestId('zoomable-photo').map((box) => getComputedStyle(box.firstElementChild as HTMLElement).transform);

function readViewer() {
  return { counter: counter(), page: shownPage(), drag: dragOffset(), zoomed: zoomed(), transforms: photoTransforms() };
}

/** Two quick taps in the middle of the shown photo. */
function doubleTap() {
  // Only the current page and its neighbours mount a photo. On page 0 the mounted photos are pages
  // 0 and 1, so the shown one is box 0; on page 1 they are 0, 1 and 2, and on page 2 they are 1
  // and 2, so it is box 1 both times.
  const box = screen.getAllByTestId('zoomable-photo')[shownPage() === 0 ? 0 : 1]!;
  for (const at of [1000, 1100]) {
    fireEvent.pointerDown(box, { pointerId: 1, clientX: 40, clientY: 40, timeStamp: at, isPrimary: true });
    fireEvent.pointerUp(box, { pointerId: 1, clientX: 40, clientY: 40, timeStamp: at, isPrimary: true });
  }
}

function renderHost() {
  // openPhotoViewer finds its navigator through requireNavigator, so a host has to be mounted
  // before it is called.
  return render(<NavigatorHost historyWindow={null}>{null}</NavigatorHost>);
}

async function open(initialIndex: number) {
  await act(async () => {
    // Not awaited, because the promise resolves only when the viewer closes and waiting for it
    // would block the test.
    void openPhotoViewer(request(initialIndex));
  });
  // The viewer's code is loaded on first use, so it may appear only some time after the call.
  await screen.findByTestId('photo-viewer');
}

const IDENTITY = 'translate(0px, 0px) scale(1)';

describe('the photo carousel', () => {
  it('opens on its first page without the heart, also after it showed other photos before', () => {
    const view = render(<PhotoCarousel photos={PHOTOS} fallback="Av" height={226} liked={false} onLike={() => undefined} />);
    const read = () => [screen.getByTestId('photo-counter').textContent, screen.getByTestId('carousel-heart').getAttribute('data-shown')];
    expect(read()).toEqual(['1/3', 'false']);
    // Unmounted first, so the second carousel is a new mount; any page or heart kept outside the
    // component would show up in its reading.
    view.unmount();
    render(<PhotoCarousel photos={PHOTOS.slice(1)} fallback="Av" height={226} liked={false} onLike={() => undefined} />);
    expect(read()).toEqual(['1/2', 'false']);
  });
});

describe('the photo viewer opens on the asked photo, held to the photos', () => {
  // Out-of-range requests go to the nearest page: 7 becomes page 2 and -2 becomes page 0. A
  // fraction is cut, so 1.7 becomes page 1, and NaN becomes page 0.
  it.each([
    ['the second photo', 1, '2/3', 1],
    ['past the last photo', 7, '3/3', 2],
    ['before the first photo', -2, '1/3', 0],
    ['a fraction', 1.7, '2/3', 1],
    ['no number', Number.NaN, '1/3', 0],
  ])('%s', async (_case, initialIndex, text, page) => {
    renderHost();
    await open(initialIndex);
    // The expected lists take their length from the mounted photos, as that number differs between
    // the end pages and the middle one.
    expect(readViewer()).toEqual({ counter: text, page, drag: 'translateY(0px)', zoomed: zoomed().map(() => 'false'), transforms: zoomed().map(() => IDENTITY) });
  });
});

describe('the photo viewer leaves nothing behind', () => {
  const closers: Record<TeardownWay, string> = { own: 'its close button', back: 'Back', below: 'the screen below going away' };
  // Three ways of closing, each with and without zoom, make six cases.
  const cases = (['own', 'back', 'below'] as const).flatMap((way) => [
    { way, by: closers[way], zoom: false },
    { way, by: closers[way], zoom: true },
  ]);

  it.each(cases)('closed by $by, zoomed $zoom', async ({ way, zoom }) => {
    let zoomSeen = false;
    const report = await checkTeardown(
      {
        open: () => {
          if (zoom) {
            // On the kit's fake clock: a double tap once the viewer is up, and a look at its zoom a second later.
            setTimeout(doubleTap, 500);
            // Has to run while the viewer is still up, since the reader throws when no photo is
            // mounted.
            setTimeout(() => (zoomSeen = zoomed().includes('true')), 1500);
          }
          // The returned promise settles when the viewer closes, which lets the kit see the end of
          // the call as well.
          return openPhotoViewer(request(1));
        },
        closeOwn: () => {
          fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
        },
      },
      way,
    );
    // Comparing zoomSeen with zoom makes sure the zoomed cases really were zoomed, so they can't
    // pass as a repeat of the plain ones.
    expect([report, zoomSeen]).toEqual([CLEAN_TEARDOWN, zoom]);
  });

  it('reopened after paging and zooming, shows the asked photo at fit again', async () => {
    renderHost();
    await open(0);
    const area = viewer().firstElementChild as HTMLElement;
    // A leftward swipe of 200 px with 4 px of vertical drift, so it locks to the sideways axis and
    // turns to the next page.
    fireEvent.pointerDown(area, { pointerId: 1, clientX: 300, clientY: 100, timeStamp: 0, isPrimary: true });
    fireEvent.pointerMove(area, { pointerId: 1, clientX: 100, clientY: 104, timeStamp: 50, isPrimary: true });
    fireEvent.pointerUp(area, { pointerId: 1, clientX: 100, clientY: 104, timeStamp: 60, isPrimary: true });
    expect(counter()).toBe('2/3');
    doubleTap();
    await waitFor(() => expect(zoomed()).toContain('true'));
    act(() => requireNavigator().pop());
    // The viewer leaves with an exit animation, so the second opening waits until the old one is
    // out of the document.
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull());
    await open(0);
    // Page 0 mounts two photos, hence two entries in each list.
    expect(readViewer()).toEqual({ counter: '1/3', page: 0, drag: 'translateY(0px)', zoomed: ['false', 'false'], transforms: [IDENTITY, IDENTITY] });
  });
});
