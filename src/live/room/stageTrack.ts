import type { VideoRoom, VideoTrackView } from '../../platform/videoRoom';

/**
 * The track the stage shows: for the publisher, the first local video track
 * (camera or screen); for a viewer, the first remote video publication, in the
 * room's order, that is subscribed, has a track and is not muted. None without a room.
 */
export function stageTrack(room: VideoRoom | null, publishing: boolean): VideoTrackView | null {
  if (room === null) return null;
  if (publishing) {
    const local = room
      .localPublications()
      .find((publication) => publication.kind === 'video' && (publication.source === 'camera' || publication.source === 'screen') && publication.track !== null);
    return local?.track ?? null;
  }
  for (const participant of room.remoteParticipants()) {
    for (const publication of participant.videoPublications) {
      if (publication.subscribed && !publication.muted && publication.track !== null) return publication.track;
    }
  }
  return null;
}

/** Whether the stage shows the publisher's own camera. */
export function showsLocalCamera(room: VideoRoom | null, publishing: boolean): boolean {
  if (room === null || !publishing) return false;
  const shown = stageTrack(room, true);
  return shown !== null && room.localPublications().some((publication) => publication.source === 'camera' && publication.track?.id === shown.id);
}
