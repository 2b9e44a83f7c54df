/*
 * Translates the room interface to livekit-client. Event names go through a fixed table,
 * publications become new plain views on each read, and a camera capture is split into capture and
 * publish options. A single `Room` serves the object for its whole life. Handlers added through
 * `on` are tracked by their removers, apart from the constructor's own audio listeners, which stay
 * until `dispose`.
 */
import { Room, RoomEvent, Track, VideoPresets, type LocalParticipant, type Participant, type TrackPublication } from 'livekit-client';
import type {
  CameraCapture,
  LocalPublication,
  RemoteParticipantView,
  VideoRoom,
  VideoRoomEvent,
  VideoRoomListener,
  VideoTrackView,
} from './VideoRoom';

/**
 * The `Record` type demands an entry for every `VideoRoomEvent`, so a new event name does not
 * compile until it is mapped.
 */
const ROOM_EVENTS: Record<VideoRoomEvent, RoomEvent> = {
  reconnecting: RoomEvent.Reconnecting,
  reconnected: RoomEvent.Reconnected,
  disconnected: RoomEvent.Disconnected,
  participantConnected: RoomEvent.ParticipantConnected,
  participantDisconnected: RoomEvent.ParticipantDisconnected,
  trackPublished: RoomEvent.TrackPublished,
  trackUnpublished: RoomEvent.TrackUnpublished,
  trackSubscribed: RoomEvent.TrackSubscribed,
  trackUnsubscribed: RoomEvent.TrackUnsubscribed,
  trackMuted: RoomEvent.TrackMuted,
  trackUnmuted: RoomEvent.TrackUnmuted,
};

/**
 * Null while the publication carries no track, as with a remote one that is not subscribed. Each
 * call makes a new object, so compare views by `id`, not by reference.
 */
function trackView(publication: TrackPublication, local: boolean): VideoTrackView | null {
  const track = publication.track;
  if (track === undefined) return null;
  return {
    id: publication.trackSid,
    local,
    attach: (element) => void track.attach(element),
    detach: (element) => void track.detach(element),
  };
}

function sourceOf(publication: TrackPublication): LocalPublication['source'] {
  switch (publication.source) {
    case Track.Source.Camera:
      return 'camera';
    case Track.Source.ScreenShare:
      return 'screen';
    case Track.Source.Microphone:
      return 'microphone';
    default:
      return 'other';
  }
}

function captureOptions(capture: CameraCapture) {
  return { facingMode: capture.facingMode, resolution: { width: capture.width, height: capture.height, frameRate: capture.frameRate } };
}

/**
 * The preset supplies the base and both limits are then overridden: a capture of 1,700,000 bit/s
 * at 30 fps is published with exactly those two caps.
 */
function publishOptions(capture: CameraCapture) {
  return { videoEncoding: { ...VideoPresets.h720.encoding, maxBitrate: capture.maxBitrate, maxFramerate: capture.frameRate } };
}

/**
 * A room of the video server, over its client library (loaded with this module).
 * Remote sound plays by itself: each subscribed audio track gets a hidden audio element.
 */
export class LivekitVideoRoom implements VideoRoom {
  /**
   * `adaptiveStream` fits received video to the size and visibility of its elements; `dynacast`
   * pauses published layers that nobody is subscribed to.
   */
  private readonly room = new Room({ adaptiveStream: true, dynacast: true });
  private readonly removers = new Set<() => void>();

  constructor() {
    this.room.on(RoomEvent.TrackSubscribed, (track) => {
      // Video tracks are left to the caller, who attaches them through their views.
      if (track.kind !== Track.Kind.Audio) return;
      const element = track.attach();
      element.hidden = true;
      document.body.appendChild(element);
    });
    this.room.on(RoomEvent.TrackUnsubscribed, (track) => {
      // Called without an element, `detach` answers the elements it let go, so the hidden ones
      // leave the page as well.
      if (track.kind === Track.Kind.Audio) for (const element of track.detach()) element.remove();
    });
  }

  on(event: VideoRoomEvent, handler: VideoRoomListener): () => void {
    const kind = ROOM_EVENTS[event];
    // A wrapper for each registration drops the library's event arguments and gives `off` a
    // distinct function, so removing one registration leaves another of the same handler in place.
    const listener = () => handler();
    this.room.on(kind, listener);
    const remove = () => {
      this.room.off(kind, listener);
      this.removers.delete(remove);
    };
    this.removers.add(remove);
    return remove;
  }

  removeAllListeners(): void {
    // Loops over a copy because each remover deletes itself from the set. The constructor's
    // listeners are not in it, so remote sound goes on working.
    for (const remove of [...this.removers]) remove();
  }

  connect(url: string, token: string): Promise<void> {
    return this.room.connect(url, token);
  }

  private get local(): LocalParticipant {
    return this.room.localParticipant;
  }

  async enableCamera(capture: CameraCapture): Promise<void> {
    await this.local.setCameraEnabled(true, captureOptions(capture), publishOptions(capture));
  }

  async setMicrophone(enabled: boolean): Promise<void> {
    await this.local.setMicrophoneEnabled(enabled);
  }

  async restartCamera(capture: CameraCapture): Promise<void> {
    // Without a published camera track this does nothing. The `in` check narrows the type to a
    // track that can be restarted.
    const track = this.local.getTrackPublication(Track.Source.Camera)?.videoTrack;
    if (track !== undefined && 'restartTrack' in track) await track.restartTrack(captureOptions(capture));
  }

  localPublications(): readonly LocalPublication[] {
    return [...this.local.trackPublications.values()].map((publication) => ({
      kind: publication.kind === Track.Kind.Video ? 'video' : 'audio',
      source: sourceOf(publication),
      track: trackView(publication, true),
    }));
  }

  remoteParticipants(): readonly RemoteParticipantView[] {
    return [...this.room.remoteParticipants.values()].map((participant: Participant) => ({
      identity: participant.identity,
      videoPublications: [...participant.videoTrackPublications.values()].map((publication) => ({
        subscribed: publication.isSubscribed,
        muted: publication.isMuted,
        track: trackView(publication, false),
      })),
    }));
  }

  disconnect(): Promise<void> {
    return this.room.disconnect();
  }

  dispose(): void {
    // The second call also takes off the audio listeners; an audio track unsubscribed after that
    // would leave its element in the page, so disconnect first.
    this.removeAllListeners();
    this.room.removeAllListeners();
  }
}
