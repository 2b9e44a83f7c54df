import { startTransition, useEffect, useRef, useState } from 'react';
import { restoreSession } from './restoreSession';
import { LaunchLoadingView } from './launch/LaunchLoadingView';
import { afterNextPaint } from '../platform/lifecycle';
import { useNavigator } from '../ui/navigation';
import { useAppState, useAppStateScope } from './AppStateScope';
import { AuthScreen, HomeScreen, preloadRootViews, SuspendedScreen } from './lazyRootViews';
import { KeyedCrossFade } from './KeyedCrossFade';
import { startWait, type RestoreSession } from './startWait';

export type RootViewKey = 'launch-loading' | 'suspended' | 'home' | 'onboarding';

/** Which view the root shows: the launch view until ready, then suspension first, then onboarded or not. */
export function rootViewKey(ready: boolean, suspended: boolean, onboarded: boolean): RootViewKey {
  if (!ready) return 'launch-loading';
  if (suspended) return 'suspended';
  return onboarded ? 'home' : 'onboarding';
}

function renderRootView(key: string) {
  switch (key) {
    case 'suspended':
      return <SuspendedScreen />;
    case 'home':
      return <HomeScreen />;
    case 'onboarding':
      return <AuthScreen />;
    default:
      return <LaunchLoadingView />;
  }
}

interface SplashScreenProps {
  /** The session restore the start waits for; the stored-session restore by default. */
  restore?: RestoreSession;
}

/**
 * The first and lowest view of the app. Shows the launch view during the start wait,
 * then keeps choosing live between the suspended, home and sign-in views. When a
 * suspension is newly recorded it closes every pushed screen, so the root view shows.
 */
export function SplashScreen({ restore = restoreSession }: SplashScreenProps) {
  const state = useAppStateScope();
  const suspended = useAppState((s) => s.activeSuspension !== null);
  const onboarded = useAppState((s) => s.onboarded);
  const navigator = useNavigator();
  const [ready, setReady] = useState(false);
  const started = useRef(false);
  const shown = useRef(false);
  const suspensionSeen = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The wait is counted from the first drawn frame, so the launch view is on screen for all of it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterNextPaint(() => {
      // The next view's code comes during the wait, so the launch view hands over without a blank frame.
      void startWait(state, restore, preloadRootViews).then(() => {
        // The launch view stays while the next view renders, in slices that leave the page free between them.
        if (shown.current) startTransition(() => setReady(true));
      });
    });
  }, [state, restore]);

  // Runs after the frame that first shows a suspension; a second suspension without a lift in between closes nothing.
  useEffect(() => {
    if (suspended && !suspensionSeen.current) navigator.popToFirst();
    suspensionSeen.current = suspended;
  }, [suspended, navigator]);

  return <KeyedCrossFade viewKey={rootViewKey(ready, suspended, onboarded)} renderView={renderRootView} />;
}
