/*
 * Checks the weather client and the texts of the weather card without a network. The client gets a
 * `get` function that hands out prepared answers, so each case runs the real path from address
 * building through decoding to the finished conditions or the error. The second suite calls the
 * pure text functions directly and mostly probes the values on either side of a limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlainHttpAnswer } from '../../platform/http/plainHttpGet';
import { forecastRequestUrl, marineRequestUrl, WeatherClient, WeatherError, weatherEndpoint, type WeatherConditions } from './weatherClient';
import { fishingVerdict, weatherCodeText, weatherTiles, weatherTileWidth } from './weatherTexts';

const encoder = new TextEncoder();
/**
 * A string body is encoded as it is, which lets a case send text that is not JSON, such as `oops`;
 * any other value is serialised first.
 */
const json = (status: number, body: unknown): PlainHttpAnswer => ({ status, body: encoder.encode(typeof body === 'string' ? body : JSON.stringify(body)) });

/** A client whose forecast and marine answers are given; records the asked addresses. */
function clientWith(forecast: PlainHttpAnswer | Promise<PlainHttpAnswer>, marine: PlainHttpAnswer) {
  const asked: string[] = [];
  const client = new WeatherClient({
    forecastUrl: 'https://forecast.test/v1/forecast',
    marineUrl: 'https://marine.test/v1/marine',
    // The address prefix decides which answer is given. `Promise.resolve` hands a promise back
    // unchanged, so a forecast that never settles stays pending for the timeout test.
    get: (url) => {
      asked.push(url);
      return url.startsWith('https://marine.test') ? Promise.resolve(marine) : Promise.resolve(forecast);
    },
  });
  return { client, asked };
}

/**
 * Wraps the values in `current`, the object the client reads them from.
 */
const air = (current: Record<string, unknown>) => json(200, { current });

describe('WeatherClient', () => {
  // The timeout test switches to fake timers; without this reset, the timers of later tests would
  // stand still.
  afterEach(() => vi.useRealTimers());

  it('asks both services with the parameters in order and 5 decimals', async () => {
    // Comparing the whole string pins the order and the encoding too: 39.9208 is padded to
    // 39.92080, and the commas of the field list become %2C.
    expect(forecastRequestUrl('https://f.test/v1/forecast', 39.9208, 32.854)).toBe(
      'https://f.test/v1/forecast?latitude=39.92080&longitude=32.85400&current=temperature_2m%2Cwind_speed_10m%2Cwind_gusts_10m%2Cprecipitation%2Cweather_code&timezone=auto&forecast_hours=1&wind_speed_unit=kmh&precipitation_unit=mm',
    );
    expect(marineRequestUrl('https://m.test/v1/marine', 41, 29)).toBe(
      'https://m.test/v1/marine?latitude=41.00000&longitude=29.00000&current=wave_height%2Cwave_period%2Csea_surface_temperature%2Cocean_current_velocity&timezone=auto&forecast_hours=1&length_unit=metric&cell_selection=sea',
    );
  });

  // Each row holds a name, the forecast answer, the marine answer and the expected conditions. The
  // forecast is a usable object with status 200 throughout, so these cases all resolve, whatever
  // the marine side returns.
  it.each<[string, PlainHttpAnswer, PlainHttpAnswer, WeatherConditions]>([
    [
      'marine 400 inland: air values only',
      air({ temperature_2m: 4.2, wind_speed_10m: 10 }),
      json(400, { error: true, reason: 'No data' }),
      { temperature: 4.2, windSpeed: 10 },
    ],
    ['precipitation "0.4" reads 0.4', air({ precipitation: '0.4' }), json(200, {}), { precipitation: 0.4 }],
    ['precipitation "abc" is missing', air({ precipitation: 'abc' }), json(200, {}), {}],
    ['weather_code 3.0 reads 3', air({ weather_code: 3.0 }), json(200, {}), { weatherCode: 3 }],
    ['a weather_code text is read as a whole number', air({ weather_code: '61' }), json(200, {}), { weatherCode: 61 }],
    ['sea values from the marine answer', air({}), json(200, { current: { wave_height: 0.6, sea_surface_temperature: '18.5' } }), { waveHeight: 0.6, seaSurfaceTemperature: 18.5 }],
    ['a "current" that is not an object reads as empty', json(200, { current: [1, 2] }), json(200, { current: 'x' }), {}],
    ['a marine answer that is not JSON is ignored', air({ temperature_2m: 1 }), json(200, 'oops'), { temperature: 1 }],
  ])('%s', async (_name, forecast, marine, expected) => {
    const { client, asked } = clientWith(forecast, marine);
    expect(await client.fetch(41, 29)).toEqual(expected);
    // Both services are asked in every row, even where the marine answer turns out useless,
    // because the client starts both requests before it waits for either.
    expect(asked).toHaveLength(2);
  });

  // The `down` row is neither JSON nor a success, yet it expects the general failure text: the
  // status is judged before the body. In the last row the byte 0xff can never occur in UTF-8, so
  // decoding itself fails.
  it.each<[string, PlainHttpAnswer, string]>([
    ['a 429 with a reason fails with that reason', json(429, { error: true, reason: 'Too many requests' }), 'Too many requests'],
    ['a failure without a reason', json(500, 'down'), 'Hava verisi alınamadı.'],
    ['a body that is not an object', json(200, [1, 2]), 'Hava verisi okunamadı.'],
    ['a body that is not UTF-8', { status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) }, 'Hava verisi okunamadı.'],
  ])('forecast: %s', async (_name, forecast, message) => {
    const { client } = clientWith(forecast, json(200, {}));
    // Turns the rejection into a value to inspect. Had the fetch succeeded, `failure` would be
    // plain conditions and the class check below would fail.
    const failure = await client.fetch(41, 29).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(WeatherError);
    expect((failure as Error).message).toBe(message);
  });

  it('gives up after 8 s', async () => {
    // Must come before the fetch, which sets its timeout timer as soon as it is called.
    vi.useFakeTimers();
    const { client } = clientWith(new Promise<PlainHttpAnswer>(() => undefined), json(200, {}));
    // Both outcomes become strings right away, so the later rejection already has a handler when
    // the clock reaches the limit.
    const outcome = client.fetch(41, 29).then(
      () => 'done',
      (error: unknown) => (error as Error).name,
    );
    await vi.advanceTimersByTimeAsync(7999);
    let settled: string | null = null;
    void outcome.then((value) => (settled = value));
    // Advancing by zero lets waiting promise callbacks run. Had the client given up by 7999 ms,
    // `settled` would now hold a name instead of null.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBeNull();
    // 7999 + 0 + 1 makes exactly 8000 ms, the default limit.
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('TimeoutError');
  });

  // The fallback differs from every configured value, so the result shows which of the two was
  // chosen.
  it.each([
    ['', 'https://fallback.test/'],
    ['https://weather.example/v1/forecast', 'https://weather.example/v1/forecast'],
    ['http://127.0.0.1:8832/weather/v1/forecast', 'http://127.0.0.1:8832/weather/v1/forecast'],
    ['http://weather.example/v1/forecast', 'https://fallback.test/'],
    ['javascript:alert(1)', 'https://fallback.test/'],
    ['https://user:pw@weather.example/', 'https://fallback.test/'],
  ])('endpoint %j is %j', (configured, expected) => {
    expect(weatherEndpoint(configured, 'https://fallback.test/')).toBe(expected);
  });
});

describe('fishing verdict and tiles', () => {
  // The first row lies just under all three hard limits but above the careful ones. Rain of 3 mm
  // alone gives only the careful verdict, since rain has no hard limit.
  it.each<[string, WeatherConditions, string]>([
    ['34.9 / 49.9 / 1.49', { windSpeed: 34.9, windGusts: 49.9, waveHeight: 1.49 }, 'Kontrollü av'],
    ['wind 35', { windSpeed: 35 }, 'Zorlu koşul'],
    ['gusts 50', { windGusts: 50 }, 'Zorlu koşul'],
    ['waves 1.5', { waveHeight: 1.5 }, 'Zorlu koşul'],
    ['rain 3.0 alone', { precipitation: 3 }, 'Kontrollü av'],
    ['wind 24.9, gusts 34.9, waves 0.89, rain 2.9', { windSpeed: 24.9, windGusts: 34.9, waveHeight: 0.89, precipitation: 2.9 }, 'Uygun koşul'],
    ['nothing known', {}, 'Uygun koşul'],
  ])('%s', (_name, conditions, verdict) => {
    expect(fishingVerdict(conditions).text).toBe(verdict);
  });

  it('writes missing values as the card shows them', () => {
    expect(weatherTiles({})).toEqual([
      { label: 'Hava', value: '-', caption: 'Güncel' },
      { label: 'Rüzgar', value: '-', caption: 'Hamle -' },
      { label: 'Dalga', value: 'Kayıt yok', caption: 'Deniz modeli yok' },
      { label: 'Yağış', value: 'Yok', caption: 'Uygun koşul' },
    ]);
  });

  // 12.34 becomes 12.3, 18.6 becomes 19, and 4.25 becomes 4.3 because `toFixed` takes the larger
  // neighbour on an exact tie.
  it('shows the water temperature instead of the verdict and rounds as it should', () => {
    const tiles = weatherTiles({ temperature: 12.34, windSpeed: 18.6, windGusts: 30.2, waveHeight: 0.64, wavePeriod: 4.25, seaSurfaceTemperature: 18.5, precipitation: 0 });
    expect(tiles.map((tile) => [tile.value, tile.caption])).toEqual([
      ['12.3°C', 'Güncel'],
      ['19 km/sa', 'Hamle 30 km/sa'],
      ['0.6 m', '4.3 sn periyot'],
      ['Yok', 'Su 18.5°C'],
    ]);
  });

  // Codes -1, 50 and 94 lie outside the known ranges and get the general text; 81 and 67 reach the
  // rain text through two separate ranges.
  it.each([
    [-1, 'Değişken'],
    [0, 'Açık'],
    [3, 'Parçalı bulutlu'],
    [48, 'Sisli'],
    [50, 'Değişken'],
    [67, 'Yağışlı'],
    [81, 'Yağışlı'],
    [75, 'Karlı'],
    [94, 'Değişken'],
    [95, 'Fırtına riski'],
  ])('weather code %d reads %s', (code, text) => {
    expect(weatherCodeText(code)).toBe(text);
  });

  // 419 is one pixel too narrow for two columns, while 420 gives (420 - 10) / 2 = 205.
  it.each([
    [419, 419],
    [420, 205],
  ])('a card %d px wide gives tiles %d px wide', (width, tile) => {
    expect(weatherTileWidth(width)).toBe(tile);
  });
});
