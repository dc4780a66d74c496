import type { CapacitorConfig } from '@capacitor/cli';

// The device build wraps the production build (`npm run build`) in the phone's web view.
const config: CapacitorConfig = {
  appId: 'com.tavolen.mobileoffice',
  appName: 'Tavolen',
  webDir: 'dist/app/browser',
};

export default config;
