import type {
  CameraCapture,
  LocalPublication,
  RemoteParticipantView,
  VideoRoom,
  VideoRoomEvent,
  VideoRoomListener,
  VideoTrackView,
} from './VideoRoom';

/** A track for tests that remembers the elements it was attached to. */
export class FakeTrack implements VideoTrackView {
  readonly attached = new Set<HTMLVideoElement>();
  constructor(
    readonly id: string,
    readonly local: boolean,
  ) {}
  attach(element: HTMLVideoElement): void {
    this.attached.add(element);
  }
  detach(element: HTMLVideoElement): void {
    this.attached.delete(element);
  }
}

/**
 * A room for tests: records every call in `calls`, connects or fails as told,
 * publishes a local camera track when the camera is enabled, and hands events
 * to its handlers through `emit`.
 */
export class FakeVideoRoom implements VideoRoom {
  readonly calls: string[] = [];
  readonly captures: CameraCapture[] = [];
  /** When set, connect fails with it. */
  connectFailure: Error | null = null;
  /** When set, enabling the camera fails with it. */
  cameraFailure: Error | null = null;
  microphone: boolean | null = null;
  disposed = false;
  local: LocalPublication[] = [];
  remote: RemoteParticipantView[] = [];
  private handlers = new Map<VideoRoomEvent, Set<VideoRoomListener>>();

  on(event: VideoRoomEvent, handler: VideoRoomListener): () => void {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    return () => set.delete(handler);
  }

  removeAllListeners(): void {
    this.calls.push('removeAllListeners');
    this.handlers.clear();
  }

  /** How many handlers are registered for the event. */
  handlerCount(event: VideoRoomEvent): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  emit(event: VideoRoomEvent): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler();
  }

  connect(url: string, token: string): Promise<void> {
    this.calls.push(`connect ${url} ${token}`);
    return this.connectFailure === null ? Promise.resolve() : Promise.reject(this.connectFailure);
  }

  enableCamera(capture: CameraCapture): Promise<void> {
    this.calls.push(`camera ${capture.facingMode}`);
    this.captures.push(capture);
    if (this.cameraFailure !== null) return Promise.reject(this.cameraFailure);
    this.local = [...this.local, { kind: 'video', source: 'camera', track: new FakeTrack('local-camera', true) }];
    return Promise.resolve();
  }

  setMicrophone(enabled: boolean): Promise<void> {
    this.calls.push(`microphone ${enabled}`);
    this.microphone = enabled;
    return Promise.resolve();
  }

  restartCamera(capture: CameraCapture): Promise<void> {
    this.calls.push(`restart ${capture.facingMode}`);
    this.captures.push(capture);
    return Promise.resolve();
  }

  localPublications(): readonly LocalPublication[] {
    return this.local;
  }

  remoteParticipants(): readonly RemoteParticipantView[] {
    return this.remote;
  }

  disconnect(): Promise<void> {
    this.calls.push('disconnect');
    return Promise.resolve();
  }

  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
  }
}
