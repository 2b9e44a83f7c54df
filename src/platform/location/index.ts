export {
  LocationServiceError,
  permissionAllowsLocation,
  type DeviceFix,
  type FixRequest,
  type LocationAccuracyAuthorisation,
  type LocationPermission,
  type LocationService,
  type LocationServiceErrorKind,
} from './LocationService';
export { browserLocationService, createBrowserLocationService, type BrowserLocationHost } from './browserLocationService';
export { FakeLocationService, fakeFix, type FakeReading } from './fakeLocationService';
