// Draws the stand-in server's seed listing photos: small PNGs of a fish over
// water, one colour scheme per photo, written to server/seed/photos/.
// Run: node scripts/draw-seed-photos.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const WIDTH = 160;
const HEIGHT = 100;

/** file name → [water top, water bottom, fish] as RGB. */
const PHOTOS = {
  'lufer-1.png': [[11, 137, 178], [8, 72, 104], [196, 210, 220]],
  'lufer-2.png': [[40, 120, 160], [10, 50, 80], [170, 190, 205]],
  'lufer-3.png': [[95, 198, 230], [12, 96, 130], [230, 235, 240]],
  'palamut-1.png': [[20, 110, 150], [6, 40, 70], [80, 110, 150]],
  'palamut-2.png': [[60, 150, 190], [20, 70, 100], [60, 90, 130]],
  'cipura-1.png': [[30, 160, 170], [10, 80, 90], [215, 200, 140]],
  'barbun-1.png': [[45, 130, 170], [15, 60, 90], [239, 106, 71]],
  'barbun-2.png': [[70, 160, 200], [20, 80, 120], [217, 67, 58]],
  'hamsi-1.png': [[25, 100, 140], [5, 35, 60], [190, 205, 215]],
};

/**
 * One PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the two must be taken from different buffers.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * Blends channel by channel: t = 0 gives a, t = 1 gives b. A negative t moves away from b, which
 * the fish's shading relies on.
 */
function mix(a, b, t) {
  return a.map((value, index) => Math.round(value + (b[index] - value) * t));
}

/**
 * An ellipse for the body joined to a triangle that widens to the right for the tail, so the fish
 * faces left.
 */
function insideFish(x, y) {
  const cx = WIDTH * 0.48;
  const cy = HEIGHT * 0.5;
  const body = ((x - cx) / (WIDTH * 0.28)) ** 2 + ((y - cy) / (HEIGHT * 0.2)) ** 2 <= 1;
  const tailX = x - (cx + WIDTH * 0.26);
  const tail = tailX >= 0 && tailX <= WIDTH * 0.14 && Math.abs(y - cy) <= tailX * 0.9;
  return body || tail;
}

function png([top, bottom, fish]) {
  const rows = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    // A PNG row starts with a filter byte; alloc leaves it 0, meaning no filter. Pixel x therefore
    // starts at byte 1 + 3x.
    const row = Buffer.alloc(1 + WIDTH * 3);
    const water = mix(top, bottom, y / (HEIGHT - 1));
    for (let x = 0; x < WIDTH; x += 1) {
      const eye = (x - WIDTH * 0.3) ** 2 + (y - HEIGHT * 0.46) ** 2 <= 9;
      // Above mid-height the fish blends towards white, below it away from white: t is 0.2 at y =
      // 30 and -0.2 at y = 70.
      const colour = eye ? [15, 36, 48] : insideFish(x, y) ? mix(fish, [255, 255, 255], (HEIGHT * 0.5 - y) / HEIGHT) : water;
      // writeUInt8 throws outside 0 to 255. At t = -0.2 a channel of 40 becomes -3, so the clamp
      // is what allows darker fish colours.
      colour.forEach((value, channel) => row.writeUInt8(Math.max(0, Math.min(255, value)), 1 + x * 3 + channel));
    }
    rows.push(row);
  }
  // Bytes 10 to 12 stay 0: deflate compression, the standard row filters, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const folder = path.resolve(import.meta.dirname, '../server/seed/photos');
for (const [name, colours] of Object.entries(PHOTOS)) writeFileSync(path.join(folder, name), png(colours));
console.log(`wrote ${Object.keys(PHOTOS).length} photos to ${folder}`);
