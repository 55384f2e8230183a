/*
 * Capacitor's build settings, with the web view laid under a dark-styled status bar.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zelqo.kobrelo',
  appName: 'Kobrelo',
  webDir: 'dist',
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
