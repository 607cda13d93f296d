// Draws the install icons (public/icons/icon-192.png, icon-512.png, maskable-512.png) from the app's mark, with
// Node alone: the shapes of src/assets/icons/Logo.tsx on a full-bleed tile (safe for maskable
// crops), 4 × 4 samples per pixel, written as an RGBA PNG.
// Usage: node scripts/make-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const NAVY = [0x1a, 0x43, 0x7d];
const WHITE = [0xff, 0xff, 0xff];
const LIME = [200, 218, 43];

// In the mark's 64-unit square.
const GLASS = [
  [17, 13],
  [47, 13],
  [42.8, 53.5],
  [21.2, 53.5],
];
const LIQUID = [
  [19.9, 30],
  [44.1, 30],
  [41.8, 52],
  [22.2, 52],
];
const CHECK = [
  [25, 37.5],
  [30, 42.5],
  [40, 31.5],
];
const CHECK_HALF_WIDTH = 2;

function isInside(polygon, x, y) {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function distanceToSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

function colourAt(x, y) {
  const onCheck = CHECK.slice(1).some((end, i) => distanceToSegment(x, y, CHECK[i], end) <= CHECK_HALF_WIDTH);
  if (onCheck && isInside(GLASS, x, y)) return NAVY;
  if (isInside(LIQUID, x, y)) return LIME;
  if (isInside(GLASS, x, y)) return WHITE;
  return NAVY;
}

/** `markScale` < 1 shrinks the mark about the centre, inside the circle a maskable icon keeps. */
function draw(size, markScale = 1) {
  const samples = 4;
  const pixels = Buffer.alloc(size * (size * 4 + 1));
  for (let py = 0; py < size; py++) {
    const row = py * (size * 4 + 1);
    pixels[row] = 0; // no filter
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = colourAt(
            32 + (((px + (sx + 0.5) / samples) / size) * 64 - 32) / markScale,
            32 + (((py + (sy + 0.5) / samples) / size) * 64 - 32) / markScale,
          );
          sum[0] += colour[0];
          sum[1] += colour[1];
          sum[2] += colour[2];
        }
      }
      const at = row + 1 + px * 4;
      for (let c = 0; c < 3; c++) pixels[at + c] = Math.round(sum[c] / (samples * samples));
      pixels[at + 3] = 255;
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, markScale) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(draw(size, markScale), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const outDir = resolve(root, 'public/icons');
mkdirSync(outDir, { recursive: true });
for (const size of [192, 512]) {
  writeFileSync(resolve(outDir, `icon-${size}.png`), png(size));
  console.log(`public/icons/icon-${size}.png`);
}
// Launchers crop a maskable icon to a shape of their own and keep only the middle 80 % for sure.
writeFileSync(resolve(outDir, 'maskable-512.png'), png(512, 0.78));
console.log('public/icons/maskable-512.png');
