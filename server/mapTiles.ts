import { deflateSync } from 'node:zlib';
import type { Env, Hono } from 'hono';

/** The side of a tile in pixels. */
export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 18;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** One 256 × 256 RGB picture: a pale sea with a grid line on its top and left edges. */
function drawTile(): Buffer {
  const rowBytes = 1 + TILE_SIZE * 3;
  const raw = Buffer.alloc(rowBytes * TILE_SIZE);
  for (let y = 0; y < TILE_SIZE; y += 1) {
    raw[y * rowBytes] = 0; // no filter
    for (let x = 0; x < TILE_SIZE; x += 1) {
      const edge = x === 0 || y === 0;
      const offset = y * rowBytes + 1 + x * 3;
      raw[offset] = edge ? 0xb8 : 0xd4;
      raw[offset + 1] = edge ? 0xcf : 0xe9;
      raw[offset + 2] = edge ? 0xdb : 0xf2;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(TILE_SIZE, 0);
  header.writeUInt32BE(TILE_SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let tile: Buffer | null = null;

/** The stand-in tile, made once. */
export function standInTile(): Buffer {
  tile ??= drawTile();
  return tile;
}

const WHOLE = /^(0|[1-9]\d{0,5})$/;

/** Whether z/x/y name a tile: z 0–18, x and y 0 … 2^z − 1. */
export function isTileAddress(z: string, x: string, y: string): boolean {
  if (!WHOLE.test(z) || !WHOLE.test(x) || !WHOLE.test(y)) return false;
  const zoom = Number(z);
  if (zoom > MAX_TILE_ZOOM) return false;
  const size = 2 ** zoom;
  return Number(x) < size && Number(y) < size;
}

/** GET /tiles/{z}/{x}/{y}.png: the same generated tile for every address on the map's grid, 404 off it. */
export function registerMapTiles<E extends Env>(app: Hono<E>): void {
  app.get('/tiles/:z/:x/:file', (c) => {
    const file = c.req.param('file');
    const y = file.endsWith('.png') ? file.slice(0, -4) : '';
    if (!isTileAddress(c.req.param('z'), c.req.param('x'), y)) return c.text('Not found', 404);
    return c.body(new Uint8Array(standInTile()), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
}
