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
