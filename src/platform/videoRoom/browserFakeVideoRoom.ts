/*
 * Serves the browser's own camera through the room interface without any network. `enableCamera`
 * asks for a video stream, keeps it as the one local track and runs the `trackPublished` handlers,
 * which can then read it through `localPublications`. That is the only event the room raises;
 * disconnecting ends the stream quietly.
 */
import type { CameraCapture, LocalPublication, RemoteParticipantView, VideoRoom, VideoRoomEvent, VideoRoomListener, VideoTrackView } from './VideoRoom';

/** The browser's camera as a local track. */
class CameraTrack implements VideoTrackView {
  readonly id = 'local-camera';
  readonly local = true;
  constructor(readonly stream: MediaStream) {}
  attach(element: HTMLVideoElement): void {
    element.srcObject = this.stream;
    // `play()` rejects when playback is refused or interrupted, so the rejection is swallowed here
    // to keep it from surfacing as unhandled.
    void element.play().catch(() => undefined);
  }
  detach(element: HTMLVideoElement): void {
    // A late detach must not blank an element that has since been given another stream.
    if (element.srcObject === this.stream) element.srcObject = null;
  }
}

/**
 * A room for browser tests without a video server: it connects at once, has no
 * remote participants, and gives a publisher the browser's own camera.
 */
export class BrowserFakeVideoRoom implements VideoRoom {
  private camera: CameraTrack | null = null;
  private readonly handlers = new Map<VideoRoomEvent, Set<VideoRoomListener>>();

  on(event: VideoRoomEvent, handler: VideoRoomListener): () => void {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    return () => set.delete(handler);
  }

  removeAllListeners(): void {
    this.handlers.clear();
  }

  connect(): Promise<void> {
    return Promise.resolve();
  }

  async enableCamera(capture: CameraCapture): Promise<void> {
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: capture.facingMode, width: capture.width, height: capture.height, frameRate: capture.frameRate },
    });
    this.camera = new CameraTrack(stream);
    // The camera is stored before this loop so that handlers find it; the copy lets them add or
    // remove handlers while it runs.
    for (const handler of [...(this.handlers.get('trackPublished') ?? [])]) handler();
  }

  setMicrophone(): Promise<void> {
    return Promise.resolve();
  }

  restartCamera(): Promise<void> {
    return Promise.resolve();
  }

  localPublications(): readonly LocalPublication[] {
    return this.camera === null ? [] : [{ kind: 'video', source: 'camera', track: this.camera }];
  }

  remoteParticipants(): readonly RemoteParticipantView[] {
    return [];
  }

  disconnect(): Promise<void> {
    // Stopping the tracks is what releases the camera device.
    for (const track of this.camera?.stream.getTracks() ?? []) track.stop();
    this.camera = null;
    return Promise.resolve();
  }

  dispose(): void {
    this.handlers.clear();
  }
}
