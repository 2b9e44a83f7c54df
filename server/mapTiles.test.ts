/*
 * Checks the generated map tile at three levels: the PNG bytes, the rule for which addresses lie
 * on the grid, and the HTTP answers through the full app and a bare router.
 */
import { inflateSync } from 'node:zlib';
import { Hono } from 'hono';
import { createApp } from './app';
import { isTileAddress, registerMapTiles, standInTile } from './mapTiles';

describe('stand-in map tiles', () => {
  it('is one valid 256 × 256 PNG', () => {
    const png = standInTile();
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.readUInt32BE(16)).toBe(256);
    expect(png.readUInt32BE(20)).toBe(256);
    // IHDR ends at byte 33: 8 signature + 4 length + 4 type + 13 data + 4 CRC; IDAT's data
    // therefore starts at 41.
    const idatLength = png.readUInt32BE(33);
    expect(png.toString('ascii', 37, 41)).toBe('IDAT');
    // Each row inflates to a filter byte plus 256 RGB pixels, 769 bytes.
    expect(inflateSync(png.subarray(41, 41 + idatLength))).toHaveLength(256 * (1 + 256 * 3));
  });

  // Zoom 18 has 2^18 = 262144 columns, so 262143 is the last; "05" fails for its leading zero.
  it.each([
    ['0', '0', '0', true],
    ['18', '262143', '262143', true],
    ['19', '0', '0', false],
    ['1', '2', '0', false],
    ['3', '-1', '0', false],
    ['05', '0', '0', false],
    ['a', '0', '0', false],
  ])('z %s x %s y %s is a tile: %s', (z, x, y, valid) => {
    expect(isTileAddress(z, x, y)).toBe(valid);
  });

  it('answers tiles on the grid and 404 off it, beside the API', async () => {
    const app = createApp({ testHooks: false });
    const tile = await app.request('/tiles/6/37/24.png');
    expect(tile.status).toBe(200);
    expect(tile.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await tile.arrayBuffer())).toEqual(new Uint8Array(standInTile()));
    expect((await app.request('/tiles/2/4/0.png')).status).toBe(404);
    // This address is on the grid; only the extension makes it fail.
    expect((await app.request('/tiles/2/1/0.jpg')).status).toBe(404);
    const bare = new Hono();
    registerMapTiles(bare);
    expect((await bare.request('/tiles/19/0/0.png')).status).toBe(404);
  });
});
