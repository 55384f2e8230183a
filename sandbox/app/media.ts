// The pictures and videos the data names live on the real services, out of
// the sandbox's reach: each is served from the sandbox's own address instead.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import fp from 'fastify-plugin';
import type { FastifyReply } from 'fastify';
import { SANDBOX_DIR } from '../lib';
import { pictureFor } from '../images';
import { collapse } from './env';

const PICTURE_FILE = /\.(png|jpe?g|gif|webp)$/i;
const VIDEO_FILE = /\.mp4$/i;
/** Hosts whose addresses are pictures even without an extension (avatars, CDN sizes). */
const PICTURE_HOSTS = /(^|\.)(alicdn\.com|360buyimg\.com|qlogo\.cn|douyinpic\.com|ecombdimg\.com|pddpic\.com)$/i;
const EXAMPLE_HOSTS = /(^|\.)example(-[a-z]+)?\.(cn|com|net|org)$/i;
const LOOPBACK = /^(localhost|127(\.\d+){3}|\[::1\])$/i;
const VIDEO_HOSTS = /(^|\.)(douyinvod\.com)$/i;
/**
 * Pages the client opens itself, with no SDK stand-in between (the Pinduoduo
 * purchase, authorisation and channel pages): a link there would leave the
 * sandbox, so each opens the sandbox's partner page named by host and path.
 */
export const OPENED_HOSTS = /^(mobile\.yangkeduo\.com|p\.pinduoduo\.com)$/i;

/** A short sample clip, served for every video the sandbox names. */
const SAMPLE_VIDEO = readFileSync(path.join(SANDBOX_DIR, 'media', 'goods_video.mp4'));
const sendVideo = (reply: FastifyReply) => reply.type('video/mp4').header('cache-control', 'public, max-age=3600').send(SAMPLE_VIDEO);

/**
 * The data names pictures and videos as the real services hold them; the
 * sandbox has no way out, so each becomes the same file under the sandbox's
 * own "/public/upload/remote/<host>/..." (which serves every picture and
 * video name), and a page of the data's made-up sites the partner page.
 * Links to the shopping platforms' pages stay: the SDK stand-ins take them.
 */
export function onSandbox(text: string, base: string): string {
  const own = new URL(base).host;
  // A comma ends a path: the data lists pictures in one text, comma-separated ("taobao_image").
  return text.replace(/https?:\/\/([a-z0-9.-]+(?::\d+)?)(\/[^"'()\s\\?#<>,]*)?(\?[^"'()\s\\#<>]*)?/gi, (whole, host: string, rawPath: string | undefined, query: string | undefined) => {
    const p = rawPath ?? '/';
    const bare = host.replace(/:\d+$/, '');
    // This server, under any of its loopback names, is on the sandbox already.
    if (host.toLowerCase() === own.toLowerCase() || LOOPBACK.test(bare)) return whole;
    if (VIDEO_FILE.test(p) || VIDEO_HOSTS.test(bare)) return `${base}public/upload/remote/${bare}${p}${VIDEO_FILE.test(p) ? '' : '.mp4'}`;
    if (PICTURE_FILE.test(p) || PICTURE_HOSTS.test(bare)) return `${base}public/upload/remote/${bare}${p}${PICTURE_FILE.test(p) ? '' : '.jpg'}`;
    // The made-up sites of the data (activity pages, partner shops) open the sandbox's partner page.
    if (EXAMPLE_HOSTS.test(bare) || OPENED_HOSTS.test(bare)) return `${base}partner/${bare}${p}${query ?? ''}`;
    return whole;
  });
}

export const mediaPlugin = fp(
  async (app) => {
    app.get('/public/upload/*', async (req, reply) => {
      let name: string;
      try {
        name = decodeURIComponent(collapse(req.url.split('?')[0]).slice('/public/upload/'.length));
      } catch {
        return reply.code(400).send('bad path');
      }
      if (VIDEO_FILE.test(name)) return sendVideo(reply);
      if (!PICTURE_FILE.test(name)) return reply.code(404).send('not found');
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(pictureFor(name));
    });
    // The Taobao goods video service (the sandbox build's goods_video_base_url).
    app.get('/taobao/video/*', async (_req, reply) => sendVideo(reply));
  },
  { name: 'sandbox-media' },
);
