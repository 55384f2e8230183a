// The built client and the partner sites' stand-in pages, on the same port
// as the answers, so a page and its backend share one origin.
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { collapse } from './env';
import { partnerFlowPage, plainPartnerPage } from '../partnerPages';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/** A partner site's stand-in page: a step of its flow, or a plain page naming what was opened. */
export function partnerPage(rel: string, search = ''): string {
  return partnerFlowPage(rel, search) ?? plainPartnerPage(rel);
}

/** Answers a GET that no route takes: a partner page, a file of the built client, or not found. */
export function clientFiles(distDir: string | null) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    let rel: string;
    try {
      rel = decodeURIComponent(collapse(req.url.split('?')[0]));
    } catch {
      return reply.code(400).send('bad path');
    }
    // The partner sites the settings point at ("/partner/..."): a small flow of
    // the partner's own, or one plain page naming what was opened.
    if (rel.startsWith('/partner/')) {
      const search = req.url.includes('?') ? req.url.slice(req.url.indexOf('?') + 1) : '';
      return reply.type(MIME['.html']).header('cache-control', 'no-cache').send(partnerPage(rel, search));
    }
    if (!distDir || !existsSync(path.join(distDir, 'index.html'))) return reply.code(404).send('not found');
    const root = path.resolve(distDir);
    const file = path.resolve(root, `.${path.posix.normalize(rel)}`);
    if ((file === root || file.startsWith(root + path.sep)) && existsSync(file) && statSync(file).isFile()) {
      const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      const cache = file.includes(`${path.sep}assets${path.sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
      return reply.type(type).header('cache-control', cache).send(createReadStream(file));
    }
    // The client lives at "/" only: any other unknown address is not found, never a second copy of the app.
    if (rel !== '/' && rel !== '/index.html') return reply.code(404).type('text/plain; charset=utf-8').send('not found');
    return reply.type(MIME['.html']).header('cache-control', 'no-cache').send(createReadStream(path.join(root, 'index.html')));
  };
}
