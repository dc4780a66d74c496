import type { CapacitorConfig } from '@capacitor/cli';

// The device build wraps the production build (`npm run build`) in the phone's web view.
const config: CapacitorConfig = {
  appId: 'com.tavolen.mobileoffice',
  appName: 'Tavolen',
  webDir: 'dist/app/browser',
  plugins: {
    // The app hides the splash screen itself once the platform is ready (the root component's
    // start-up), instead of the plugin hiding it after a fixed half second, before the app shows.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
