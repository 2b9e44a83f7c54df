/**
 * A video room of a broadcast, behind a small interface: connect with the
 * server's url and token, room events, the local camera and microphone, the
 * video tracks to show and their attachment to a video element.
 */

/** Room events: connection changes first, then the participant and track changes. */
export type VideoRoomEvent =
  | 'reconnecting'
  | 'reconnected'
  | 'disconnected'
  | 'participantConnected'
  | 'participantDisconnected'
  | 'trackPublished'
  | 'trackUnpublished'
  | 'trackSubscribed'
  | 'trackUnsubscribed'
  | 'trackMuted'
  | 'trackUnmuted';

/** The participant and track events that only change which track is shown. */
export const TRACK_EVENTS: readonly VideoRoomEvent[] = [
  'participantConnected',
  'participantDisconnected',
  'trackPublished',
  'trackSubscribed',
  'trackUnsubscribed',
  'trackMuted',
];

export type CameraFacing = 'environment' | 'user';

/** How the camera captures and publishes. */
export interface CameraCapture {
  readonly facingMode: CameraFacing;
  readonly width: number;
  readonly height: number;
  readonly frameRate: number;
  /** The highest bitrate the published video may use, in bit/s. */
  readonly maxBitrate: number;
}

/** The rear camera at 1280×720, 30 fps, at most 1.7 Mbit/s; the front one when asked. */
export function cameraCapture(facingMode: CameraFacing): CameraCapture {
  return { facingMode, width: 1280, height: 720, frameRate: 30, maxBitrate: 1_700_000 };
}

/** A video track that can be shown in a video element. */
export interface VideoTrackView {
  readonly id: string;
  readonly local: boolean;
  attach(element: HTMLVideoElement): void;
  detach(element: HTMLVideoElement): void;
}

/** One of the local participant's published tracks. */
export interface LocalPublication {
  readonly kind: 'video' | 'audio';
  readonly source: 'camera' | 'screen' | 'microphone' | 'other';
  readonly track: VideoTrackView | null;
}

/** One of a remote participant's video track publications. */
export interface RemotePublication {
  readonly subscribed: boolean;
  readonly muted: boolean;
  readonly track: VideoTrackView | null;
}

export interface RemoteParticipantView {
  readonly identity: string;
  readonly videoPublications: readonly RemotePublication[];
}

export type VideoRoomListener = () => void;

export interface VideoRoom {
  /** Registers a handler for one event kind; answers the function that removes it. */
  on(event: VideoRoomEvent, handler: VideoRoomListener): () => void;
  /** Removes every handler. */
  removeAllListeners(): void;
  connect(url: string, token: string): Promise<void>;
  /** Turns the local camera on and publishes it. */
  enableCamera(capture: CameraCapture): Promise<void>;
  setMicrophone(enabled: boolean): Promise<void>;
  /** Restarts the local camera track with new capture options. */
  restartCamera(capture: CameraCapture): Promise<void>;
  /** The local participant's published tracks, in order; empty before connecting. */
  localPublications(): readonly LocalPublication[];
  /** The remote participants in the room's order. */
  remoteParticipants(): readonly RemoteParticipantView[];
  disconnect(): Promise<void>;
  /** Releases what the room holds; call after disconnect. */
  dispose(): void;
}

/** Makes a new, unconnected room. */
export type VideoRoomFactory = () => VideoRoom;

/**
 * Whether a room may connect to this address: wss, or ws on a loopback host only.
 */
export function isAllowedRoomUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'wss:') return true;
  if (parsed.protocol !== 'ws:') return false;
  const host = parsed.hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127\./.test(host);
}
