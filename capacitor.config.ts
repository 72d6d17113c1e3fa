import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.quorvel.client',
  appName: 'Quorvel',
  webDir: 'dist',
};

export default config;
