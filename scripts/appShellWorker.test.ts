/*
 * Tries the worker's navigation patterns on sample addresses, with one table for each outcome; no
 * worker is started.
 */
import { describe, expect, it } from 'vitest';
import { NETWORK_NAVIGATIONS } from './appShellWorker';

/** Whether the worker answers a navigation to `pathAndQuery` with the app, as its navigation route decides. */
const answeredWithApp = (pathAndQuery: string) => !NETWORK_NAVIGATIONS.some((pattern) => pattern.test(pathAndQuery));

describe('the navigations the app-shell worker answers with the app', () => {
  // "/apiary" passes because the prefix must be followed by a slash, a question mark or the end.
  // The file pattern looks only before the question mark, so "41.02" in a query does not count as
  // a file name.
  it.each([
    ['the start page', '/'],
    ['a screen path of the single-page app', '/pazar/ilan-1'],
    ['a query with a decimal point', '/?lat=41.02&lng=29.01'],
    ['a path that only begins like the API', '/apiary'],
  ])('answers %s (%s)', (_name, pathAndQuery) => {
    expect(answeredWithApp(pathAndQuery)).toBe(true);
  });

  // "/uploads/photo-1" has no dot and is caught by its prefix alone.
  it.each([
    ['the API', '/api/v1/listings'],
    ['the API root', '/api'],
    ['an uploaded file', '/uploads/photo-1'],
    ['a map tile', '/tiles/12/2384/1536.png'],
    ['a forecast', '/weather/v1/forecast?latitude=41.0'],
    ['a test endpoint', '/__test/otp?phone=05320000002'],
    ['the embedded player page', '/yt-izle.html'],
    ['a file with a query', '/manifest.webmanifest?v=2'],
  ])('leaves %s to the network (%s)', (_name, pathAndQuery) => {
    expect(answeredWithApp(pathAndQuery)).toBe(false);
  });
});
