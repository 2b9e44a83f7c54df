export {
  DEFAULT_ATTEMPTS,
  DEFAULT_TIMEOUT_MS,
  FRESH_FIX_AGE_MS,
  QUIET_ATTEMPTS,
  QUIET_TIMEOUT_MS,
  betterFix,
  bestFix,
  defaultLocationDeps,
  ensureLocationAccess,
  fixAccuracy,
  fixToPoint,
  getPrecisePosition,
  isUsableFix,
  lastKnownFix,
  tryCurrentPosition,
  type LocationDeps,
} from './deviceLocation';
export {
  LocationFailure,
  LocationPermissionDenied,
  LocationServiceOff,
  NoFix,
  ReducedAccuracy,
  WeakFix,
  locationErrorText,
} from './locationErrors';
export {
  PRECISE_ACCURACY_M,
  USABLE_ACCURACY_M,
  signalLabel,
  signalQuality,
} from './signalQuality';
