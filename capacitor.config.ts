import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'tr.edu.kelop.mobil',
  appName: 'KELOP',
  webDir: 'dist',
  android: {
    // Pages are portrait only; the activity's orientation is set in the manifest too.
    backgroundColor: '#ffffff',
    // The WebView's requests (the shuttle map's tiles among them) name the app, as tile services ask.
    appendUserAgent: 'tr.edu.kelop.mobil',
  },
  plugins: {
    // fetch goes through the native HTTP stack on Android: no CORS, platform certificate checks.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
