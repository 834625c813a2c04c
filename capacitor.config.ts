/*
 * Gives Capacitor the app's identity and the built folder to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.gyrello.wheel',
  appName: 'Gyrello',
  webDir: 'dist',
};

export default config;
