/*
 * Checks that the message action holds the story until the conversation screen settles. The screen
 * opener is replaced by one that keeps the `origin` it was given and returns a promise the test
 * settles through `finish`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppState } from '../../app/AppState';
import { groupsOf, openedViewer } from './testing/storyFixtures';

let finish = () => {};
let origin: { shown(): boolean } | null = null;
vi.mock('../../ui/navigation/screens', () => ({
  openScreen: (_name: unknown, params: { origin: { shown(): boolean } }) => {
    origin = params.origin;
    return new Promise<void>((resolve) => (finish = resolve));
  },
}));

const { openConversationFromStory } = await import('./openConversationFromStory');

describe('openConversationFromStory', () => {
  it('holds the story while the conversation is looked up and shown, and tells the flow whether the viewer is still shown', async () => {
    const v = openedViewer(groupsOf(1));
    v.play(1000);
    const done = openConversationFromStory(v.model, {} as AppState, v.model.listing!);
    await vi.waitFor(() => expect(origin).not.toBeNull());
    // Longer than a whole story: without the hold, the only group would end and the viewer would
    // close.
    v.play(8000);
    expect(v.model.timer.progress).toBeCloseTo(1000 / 5200, 5);
    expect(origin?.shown()).toBe(true);
    finish();
    await done;
    v.play(520);
    expect(v.model.timer.progress).toBeCloseTo(1520 / 5200, 5);
    v.model.close();
    // `shown` reads the viewer at call time, so the same `origin` object now answers differently.
    expect(origin?.shown()).toBe(false);
  });
});
