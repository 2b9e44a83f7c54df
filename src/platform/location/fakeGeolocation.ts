import type { BrowserLocationHost } from './browserLocationService';

/** One scripted answer of `FakeGeolocation`: a position, a browser error code, or no answer at all. */
export type GeolocationAnswer = { position: { latitude: number; longitude: number; accuracy: number } } | { errorCode: 1 | 2 | 3 } | 'never';

/** A stand-in for navigator.geolocation that answers scripted positions and errors. */
export class FakeGeolocation {
  answers: GeolocationAnswer[] = [];
  readonly options: PositionOptions[] = [];

  getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null, options?: PositionOptions) {
    this.options.push(options ?? {});
    const answer = this.answers.shift() ?? 'never';
    if (answer === 'never') return;
    setTimeout(() => {
      if ('position' in answer) {
        success({
          coords: { ...answer.position, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
          timestamp: Date.now(),
        } as GeolocationPosition);
      } else {
        failure?.({ code: answer.errorCode, message: `code ${answer.errorCode}` } as GeolocationPositionError);
      }
    }, 10);
  }

  watchPosition(): number {
    return 0;
  }

  clearWatch(): void {}
}

/** A browser host whose permission query answers the given state (none for "missing"). */
export function hostWith(state: PermissionState | 'missing', geolocation = new FakeGeolocation()) {
  const host: BrowserLocationHost = { geolocation: geolocation };
  if (state !== 'missing') {
    host.permissions = {
      query: () => Promise.resolve({ state } as PermissionStatus),
    };
  }
  return { host, geolocation };
}
