/*
 * Checks the two kinds of text a user reads about the device position: the label for an accuracy
 * and the message for a failure. Each table row runs as its own test. The expected texts are
 * written out here instead of imported, so a change of wording in the code fails until the row is
 * changed too.
 */
import { describe, expect, it } from 'vitest';
import { LocationServiceError } from '../../platform/location/LocationService';
import {
  LocationPermissionDenied,
  LocationServiceOff,
  NoFix,
  ReducedAccuracy,
  WeakFix,
  locationErrorText,
} from './locationErrors';
import { signalLabel, signalQuality } from './signalQuality';

describe('signalLabel', () => {
  // The rows sit on both sides of the limits 25, 60 and 100. The band is chosen from the unrounded
  // accuracy and only the label rounds, so 25.3 is strong yet reads ±25 m, and 100.2 is weak yet
  // reads ±100 m.
  it.each([
    [12.4, 'precise', 'Nokta atışı GPS ±12 m'],
    [25, 'precise', 'Nokta atışı GPS ±25 m'],
    [25.3, 'strong', 'Güçlü GPS ±25 m'],
    [60, 'strong', 'Güçlü GPS ±60 m'],
    [99.6, 'usable', 'Kullanılabilir GPS ±100 m'],
    [100.2, 'weak', 'Zayıf GPS ±100 m'],
    [640, 'weak', 'Zayıf GPS ±640 m'],
    [0, 'unknown', 'GPS sinyali ölçülüyor'],
    [-3, 'unknown', 'GPS sinyali ölçülüyor'],
    [Number.NaN, 'unknown', 'GPS sinyali ölçülüyor'],
    [Number.POSITIVE_INFINITY, 'unknown', 'GPS sinyali ölçülüyor'],
    [undefined, 'unknown', 'GPS sinyali ölçülüyor'],
  ])('accuracy %s is %s: %s', (accuracy, quality, label) => {
    expect(signalQuality(accuracy)).toBe(quality);
    expect(signalLabel({ accuracy })).toBe(label);
  });
});

describe('locationErrorText', () => {
  const noSignal = 'GPS sinyali alınamadı. Açık alanda birkaç saniye bekleyip tekrar dene.';
  const serviceOff = 'Konum servisi kapalı. GPS veya konum servislerini açıp tekrar dene.';
  const permission = 'Konum izni verilmedi. İzin verip tekrar deneyebilirsin.';
  // Failures of this module and errors of the platform service share texts, so both kinds appear
  // for the same expected value. 133.5 shows as 134 because the number is rounded.
  it.each([
    ['no fix', new NoFix(), noSignal],
    ['a time-out of the service', new LocationServiceError('timeout'), noSignal],
    ['a weak fix', new WeakFix(133.5), 'GPS sinyali zayıf (±134 m). Açık alana çıkıp tekrar dene.'],
    ['a weak fix of unknown accuracy', new WeakFix(Number.POSITIVE_INFINITY), noSignal],
    ['reduced accuracy', new ReducedAccuracy(), 'Hassas konum kapalı. Nokta atışı için uygulamaya tam konum izni ver.'],
    ['permission denied', new LocationPermissionDenied(), permission],
    ['a reading refused by the browser', new LocationServiceError('permissionDenied'), permission],
    ['services off', new LocationServiceOff(), serviceOff],
    ['position unavailable', new LocationServiceError('positionUnavailable'), serviceOff],
    ['anything else', new TypeError('boom'), 'GPS okunamadı. Konum iznini açıp tekrar deneyebilirsin.'],
  ])('%s', (_case, error, text) => {
    expect(locationErrorText(error)).toBe(text);
  });
});
