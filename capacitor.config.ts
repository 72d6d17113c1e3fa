import type { CapacitorConfig } from '@capacitor/cli';

// A build against the local stand-in (plain HTTP on the loopback) shows the stand-in's pictures in
// the web view's HTTPS page; a build against the real service never mixes content.
const againstStandin = (process.env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787/api/').startsWith('http:');

const config: CapacitorConfig = {
  appId: 'com.quorvel.client',
  appName: 'Quorvel',
  webDir: 'dist',
  android: { allowMixedContent: againstStandin },
  plugins: {
    // On Android every call to the service (uploads included) goes through the native HTTP layer,
    // so nothing depends on the web view's CORS checks; in a browser `fetch` stays as it is.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
