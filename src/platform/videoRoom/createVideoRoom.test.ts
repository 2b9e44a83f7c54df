/*
 * Drives the lazy room with a counting loader and a recording fake, to show that loading waits for
 * `connect` and that only handlers still registered then are passed on.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyVideoRoom } from './createVideoRoom';
import { FakeVideoRoom } from './fakeVideoRoom';
import { cameraCapture } from './VideoRoom';

describe('a room fetched on its first connect', () => {
  it('loads nothing until it connects, then hands over the handlers registered before', async () => {
    const inner = new FakeVideoRoom();
    const load = vi.fn(() => Promise.resolve(inner));
    const room = new LazyVideoRoom(load);
    const heard: string[] = [];
    room.on('reconnecting', () => heard.push('reconnecting'));
    const removed = room.on('disconnected', () => heard.push('disconnected'));
    // Removed before any inner room exists, so the later `disconnected` event must leave `heard`
    // unchanged.
    removed();
    // Resolves without loading, and no camera entry turns up in `inner.calls`.
    await room.enableCamera(cameraCapture('environment'));
    expect([load.mock.calls.length, room.localPublications()]).toEqual([0, []]);
    await room.connect('wss://video.example.test', 'tok');
    // The second connect reuses the loaded room: one load, two recorded connects.
    await room.connect('wss://video.example.test', 'tok');
    expect(load).toHaveBeenCalledTimes(1);
    inner.emit('reconnecting');
    inner.emit('disconnected');
    expect(heard).toEqual(['reconnecting']);
    room.removeAllListeners();
    inner.emit('reconnecting');
    expect(heard).toEqual(['reconnecting']);
    expect(inner.calls).toEqual(['connect wss://video.example.test tok', 'connect wss://video.example.test tok', 'removeAllListeners']);
  });
});
