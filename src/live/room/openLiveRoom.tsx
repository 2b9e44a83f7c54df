import { pushScreen, requireNavigator } from '../../ui/navigation';

/** Pushes the live room of a broadcast; its code (and the video client's) comes when it is first opened. */
export function openLiveRoom(sessionId: string): void {
  const navigator = requireNavigator();
  void import('./LiveRoomScreen').then(({ LiveRoomScreen }) =>
    pushScreen(navigator, (page) => <LiveRoomScreen sessionId={sessionId} onClose={() => page.close()} />, { variant: 'overlay' }),
  );
}
