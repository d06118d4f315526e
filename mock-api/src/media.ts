import type { FastifyInstance } from 'fastify';

import type { MockDb } from './db';
import { PALETTE } from './seed';

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A generated picture: a coloured gradient with a title, as a stand-in for a photo. */
export function pictureSvg(seed: number, title: string, subtitle = ''): string {
  const a = PALETTE[seed % PALETTE.length];
  const b = PALETTE[(seed * 7 + 3) % PALETTE.length];
  const circles = Array.from({ length: 4 }, (_, i) => {
    const x = ((seed * (i + 3) * 37) % 600) + 20;
    const y = ((seed * (i + 5) * 53) % 600) + 20;
    const r = 40 + ((seed * (i + 1)) % 90);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" fill-opacity="0.12"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="640" viewBox="0 0 640 640">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="640" height="640" fill="url(#g)"/>${circles}
<text x="320" y="330" font-family="Vazirmatn, Tahoma, sans-serif" font-size="44" fill="#fff" text-anchor="middle" direction="rtl">${escapeXml(title)}</text>
<text x="320" y="390" font-family="Vazirmatn, Tahoma, sans-serif" font-size="28" fill="#fff" fill-opacity="0.85" text-anchor="middle" direction="rtl">${escapeXml(subtitle)}</text>
</svg>`;
}

export function registerMedia(app: FastifyInstance, db: MockDb): void {
  app.get('/media/posts/:id/:file', async (request, reply) => {
    const { id, file } = request.params as { id: string; file: string };
    const post = db.post(id);
    const slot = Number.parseInt(file, 10) || 0;
    const words = (post?.title ?? 'آگهی').split(' ');
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600');
    return pictureSvg(
      Number(id) * 4 + slot,
      words.slice(0, 2).join(' '),
      words.slice(2, 5).join(' '),
    );
  });
  app.get('/media/chat/:name', async (request, reply) => {
    const file = db.media.get((request.params as { name: string }).name);
    if (!file) return reply.code(404).send({ message: 'Not Found' });
    return reply.type(file.contentType).send(file.data);
  });
  app.get('/media/users/:file', async (request, reply) => {
    const id = Number.parseInt((request.params as { file: string }).file, 10) || 0;
    const user = db.user(id);
    const letter = (user?.business_name || user?.name || 'ک').slice(0, 1);
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600');
    return pictureSvg(id * 11, letter);
  });
}

/** The size of a map tile in pixels. */
const TILE = 256;

/**
 * A drawn map tile for the browser's map view: a light ground, a grid of streets whose width
 * grows with the zoom, a park or two, and the tile's own z/x/y in a corner, so a map works
 * without any outside tile service.
 */
export function tileSvg(z: number, x: number, y: number): string {
  const seed = (x * 73856093) ^ (y * 19349663) ^ (z * 83492791);
  const rand = (n: number) => Math.abs((seed * (n + 1) * 2654435761) % 1000) / 1000;
  const street = Math.max(1, Math.min(10, z - 8));
  const lines: string[] = [];
  for (let i = 1; i < 4; i += 1) {
    const at = Math.round((i * TILE) / 4 + (rand(i) - 0.5) * 30);
    lines.push(`<rect x="${at}" y="0" width="${street}" height="${TILE}" fill="#fff"/>`);
    lines.push(`<rect x="0" y="${at}" width="${TILE}" height="${street}" fill="#fff"/>`);
  }
  const park =
    rand(7) > 0.5
      ? `<rect x="${Math.round(rand(8) * 150) + 20}" y="${Math.round(rand(9) * 150) + 20}" width="60" height="45" rx="6" fill="#c8e6b0"/>`
      : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">
<rect width="${TILE}" height="${TILE}" fill="#eef0e6"/>${park}${lines.join('')}
<rect x="0" y="0" width="${TILE}" height="${TILE}" fill="none" stroke="#d6d8cc"/>
<text x="6" y="16" font-family="sans-serif" font-size="11" fill="#9a9c90">${z}/${x}/${y}</text>
</svg>`;
}

/** Map tiles at "/tiles/{z}/{x}/{y}.svg", the browser map's default tile address. */
export function registerTiles(app: FastifyInstance): void {
  app.get('/tiles/:z/:x/:file', async (request, reply) => {
    const { z, x, file } = request.params as { z: string; x: string; file: string };
    const numbers = [z, x, file.replace(/\.svg$/, '')].map((v) => Number.parseInt(v, 10));
    if (numbers.some((n) => !Number.isInteger(n) || n < 0)) {
      return reply.code(404).send({ message: 'Not Found' });
    }
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400');
    return tileSvg(numbers[0], numbers[1], numbers[2]);
  });
}
