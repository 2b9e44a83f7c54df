import { listing, seller } from '../../../core/records/testing/listingFixture';
import { FakeClock } from '../../../platform/clock';
import type { StoryGroup } from '../../../social';
import { StoriesViewerModel } from '../StoriesViewerModel';
import type { FrameRequest } from '../storyTimer';

export const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);

/** Frames drawn by hand: `draw` runs every callback asked for so far. */
export class FakeFrames {
  private pending = new Map<number, () => void>();
  private nextId = 1;

  readonly request: FrameRequest = (callback) => {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return () => {
      this.pending.delete(id);
    };
  };

  get waiting(): number {
    return this.pending.size;
  }

  draw(): void {
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback();
  }
}

/** Groups of sellers "s0", "s1", … holding the given numbers of listings ("s0-0", "s0-1", …). */
export function groupsOf(...sizes: number[]): StoryGroup[] {
  return sizes.map((size, g) => {
    const owner = seller(NOW, { id: `s${g}`, displayName: `Satıcı ${g}` });
    return { seller: owner, listings: Array.from({ length: size }, (_, i) => listing({ id: `s${g}-${i}`, nowMs: NOW, seller: owner })) };
  });
}

/** A viewer over the groups on a fake clock and frames, opened (first frame drawn); records closes and seen sellers. */
export function openedViewer(groups: StoryGroup[], startIndex = 0) {
  const clock = new FakeClock(NOW);
  const frames = new FakeFrames();
  const closes: number[] = [];
  const seen: string[] = [];
  const model = new StoriesViewerModel(groups, startIndex, { close: () => closes.push(1), markSeen: (id) => seen.push(id) }, clock, frames.request);
  model.opened();
  /** Lets `ms` pass, a frame every 16 ms (and one at the end). */
  const play = (ms: number) => {
    let left = ms;
    while (left > 0) {
      const step = Math.min(16, left);
      clock.advance(step);
      left -= step;
      frames.draw();
    }
  };
  const where = () => (model.isShown ? model.listing?.id : 'closed');
  return { model, clock, frames, closes, seen, play, where };
}
