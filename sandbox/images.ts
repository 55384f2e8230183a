// Placeholder pictures for "/public/upload/...": small PNGs made on demand,
// each name its own colour, so lists of goods and banners look like lists of
// different pictures.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A width x height PNG: a soft diagonal band of `rgb` on a lighter ground. */
export function placeholderPng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const light = rgb.map((c) => Math.round(c + (255 - c) * 0.6)) as [number, number, number];
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (width * 3 + 1);
    rows[o] = 0;
    for (let x = 0; x < width; x++) {
      const band = Math.abs(x / width - y / height) < 0.25;
      const [r, g, b] = band ? rgb : light;
      rows[o + 1 + x * 3] = r;
      rows[o + 2 + x * 3] = g;
      rows[o + 3 + x * 3] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The picture for an uploaded name: banners are wide, everything else square. */
export function pictureFor(name: string): Buffer {
  let png = cache.get(name);
  if (!png) {
    const h = createHash('md5').update(name).digest();
    const rgb: [number, number, number] = [60 + (h[0] % 170), 60 + (h[1] % 170), 60 + (h[2] % 170)];
    const wide = /banner|poster|bg/i.test(name);
    png = placeholderPng(wide ? 375 : 200, wide ? 150 : 200, rgb);
    if (cache.size > 500) cache.clear();
    cache.set(name, png);
  }
  return png;
}
