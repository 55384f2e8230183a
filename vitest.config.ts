import { defineConfig, mergeConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    mode: 'sandbox',
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['./src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
      // Generous limits: test files start their own sandbox, and CI machines may be busy.
      testTimeout: 60000,
      hookTimeout: 60000,
      // antd-mobile's CommonJS build requires CSS: use its ES build, through Vite, in every environment.
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
      server: { deps: { inline: [/antd-mobile/] } },
      // The sandbox's settings (salts, addresses) for every unit test.
      env: { ...loadEnv('sandbox', process.cwd(), 'VITE_'), VITE_APP_ENV: 'test' },
    },
  }),
);
