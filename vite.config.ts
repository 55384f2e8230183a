import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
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
