import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

/**
 * Chromium's hint to compile every function of a file while the file streams
 * in, off the main thread, instead of at each function's first call on it.
 * Each chunk is code that runs when it is loaded (the entry, or a page and the
 * parts it shows), so nearly all of it would be compiled on the main thread
 * within its first seconds anyway. Other engines read it as a comment.
 */
export const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

/** Puts the hint on top of every script chunk, once minified (the minifier drops comments). */
export function eagerCompile(): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    generateBundle: {
      // After the build's own last touches (the entry's preload list goes on its top): the hint must open the file.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk') continue;
          file.code = `${EAGER_COMPILE}\n${file.code}`;
          // The code moved down a line: so does its source map, when the build writes one.
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const json = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...json, mappings: `;${json.mappings}` });
          }
        }
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), eagerCompile()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    strictPort: true,
    // `npm run dev` (sandbox settings, base URLs on this origin): the sandbox on 8787 answers these.
    proxy: Object.fromEntries(
      ['/index.php', '//index.php', '/openapi', '/wechat', '/taobao', '/fuel', '/fuelpay', '/charging', '/partner', '/public', '/__sandbox', '/download'].map((p) => [
        p,
        { target: 'http://127.0.0.1:8787', changeOrigin: true },
      ]),
    ),
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: { target: 'es2020', chunkSizeWarningLimit: 1500 },
});
