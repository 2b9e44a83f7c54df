import type {
  CameraCapture,
  LocalPublication,
  RemoteParticipantView,
  VideoRoom,
  VideoRoomEvent,
  VideoRoomListener,
} from './VideoRoom';

/** The room implementation of this build: the compiled-in constant keeps the fake out of other builds. */
function loadRoom(): Promise<VideoRoom> {
  if (__MORVALIN_VIDEO_ROOM__ === 'fake') return import('./browserFakeVideoRoom').then((m) => new m.BrowserFakeVideoRoom());
  return import('./livekitVideoRoom').then((m) => new m.LivekitVideoRoom());
}

/**
 * A room whose implementation (and the video client library) is fetched when
 * it first connects. Handlers registered before that are handed over then;
 * before connecting it has no tracks and its other calls do nothing.
 */
export class LazyVideoRoom implements VideoRoom {
  private inner: VideoRoom | null = null;
  private readonly pending = new Map<VideoRoomListener, { event: VideoRoomEvent; remove: (() => void) | null }>();

  constructor(private readonly load: () => Promise<VideoRoom> = loadRoom) {}

  on(event: VideoRoomEvent, handler: VideoRoomListener): () => void {
    const entry = { event, remove: this.inner?.on(event, handler) ?? null };
    this.pending.set(handler, entry);
    return () => {
      entry.remove?.();
      this.pending.delete(handler);
    };
  }

  removeAllListeners(): void {
    for (const entry of this.pending.values()) entry.remove?.();
    this.pending.clear();
    this.inner?.removeAllListeners();
  }

  async connect(url: string, token: string): Promise<void> {
    if (this.inner === null) {
      const inner = await this.load();
      this.inner = inner;
      for (const [handler, entry] of this.pending) entry.remove = inner.on(entry.event, handler);
    }
    await this.inner.connect(url, token);
  }

  async enableCamera(capture: CameraCapture): Promise<void> {
    await this.inner?.enableCamera(capture);
  }

  async setMicrophone(enabled: boolean): Promise<void> {
    await this.inner?.setMicrophone(enabled);
  }

  async restartCamera(capture: CameraCapture): Promise<void> {
    await this.inner?.restartCamera(capture);
  }

  localPublications(): readonly LocalPublication[] {
    return this.inner?.localPublications() ?? [];
  }

  remoteParticipants(): readonly RemoteParticipantView[] {
    return this.inner?.remoteParticipants() ?? [];
  }

  async disconnect(): Promise<void> {
    await this.inner?.disconnect();
  }

  dispose(): void {
    this.inner?.dispose();
  }
}

/** A new room of this build's implementation, fetched on its first connect. */
export function createVideoRoom(): VideoRoom {
  return new LazyVideoRoom();
}
