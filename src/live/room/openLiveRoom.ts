/**
 * Opens the live room of a broadcast. The room screen is not in the app yet, so
 * for now nothing opens; callers already hand over the session's id.
 */
export function openLiveRoom(sessionId: string): void {
  void sessionId;
}
