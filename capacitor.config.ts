import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.selvopurvana.app',
  appName: 'Selvo Purvana',
  webDir: 'dist',
  plugins: {
    // The app's HTTP transport calls CapacitorHttp itself; fetch in the web view stays as it is.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
