// Serves a built client as a web host would: brotli or gzip by the
// browser's Accept-Encoding, hashed files (assets/) cached for a year, the
// page itself revalidated on every load. Whatever is not a file of the build
// goes to the backend behind it (the sandbox), Host header kept, so its
// answers still name this address.
import { Agent, createServer, request } from 'node:http';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.txt': 'text/plain; charset=utf-8',
};
// Pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt']);
const YEAR = 'public, max-age=31536000, immutable';

/** The encoding to send: brotli before gzip, "identity" when the browser takes neither. */
export function pickEncoding(accept = '') {
  const offered = new Map();
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

/** The Cache-Control of a file of the build, by its path inside the build. */
export function cacheControl(rel) {
  if (rel.startsWith('/assets/')) return YEAR;
  if (rel === '/index.html') return 'no-cache';
  return 'public, max-age=86400';
}

/**
 * Starts the host. `dist`: the build; `backend`: "http://127.0.0.1:PORT"
 * of the server behind it (none: unknown paths get 404); `precompress`:
 * compress every file before listening, as a host whose deploy step stores
 * compressed copies, so no first request waits on the compressor (otherwise
 * each file is compressed on its first request). Resolves with the
 * listening http.Server.
 */
export function serveDist({ dist, backend, port = 0, host = '127.0.0.1', precompress = false }) {
  const root = resolve(dist);
  // Idle connections are kept as a web host keeps them, on both sides: Node drops one after 5 s, so a request after a
  // pause would wait here for new connections that no real host asks for. The backend's own are let go after 30 s,
  // well before the sandbox closes them (72 s), so a request never goes out on one it is closing.
  const upstream = new Agent({ keepAlive: true, timeout: 30_000 });
  // Compressed once per file and kept: a build's files never change under a running host.
  const cache = new Map();
  const bodyOf = (file, encoding) => {
    const key = `${encoding}:${file}`;
    let body = cache.get(key);
    if (!body) {
      const raw = readFileSync(file);
      if (encoding === 'br') body = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } });
      else if (encoding === 'gzip') body = gzipSync(raw, { level: 9 });
      else body = raw;
      cache.set(key, body);
    }
    return body;
  };

  if (precompress) {
    const walk = (dir) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const file = join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (COMPRESSIBLE.has(extname(file).toLowerCase())) for (const encoding of ['br', 'gzip']) bodyOf(file, encoding);
      }
    };
    walk(root);
  }

  const fileOf = (url) => {
    let rel;
    try {
      rel = decodeURIComponent(url.split('?')[0]);
    } catch {
      return null;
    }
    if (rel === '/') rel = '/index.html';
    const file = resolve(root, `.${rel}`);
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return null;
    return { rel, file };
  };

  const proxy = (req, res) => {
    if (!backend) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    // The path as sent: "//index.php/..." is a path here, not an address of another host.
    const { hostname, port } = new URL(backend);
    const out = request({ hostname, port, path: req.url, method: req.method, headers: req.headers, agent: upstream }, (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    });
    out.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('backend unavailable');
    });
    req.pipe(out);
  };

  const server = createServer((req, res) => {
    const found = req.method === 'GET' || req.method === 'HEAD' ? fileOf(req.url || '/') : null;
    if (!found) return proxy(req, res);
    const { rel, file } = found;
    const stat = statSync(file);
    const etag = `"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    const ext = extname(file).toLowerCase();
    const headers = { 'content-type': TYPES[ext] ?? 'application/octet-stream', 'cache-control': cacheControl(rel), etag };
    if (COMPRESSIBLE.has(ext)) headers.vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = COMPRESSIBLE.has(ext) ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    const body = bodyOf(file, encoding);
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  server.keepAliveTimeout = 75_000;
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(Number(port), host, () => ok(server));
  });
}
