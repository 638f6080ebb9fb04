import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.stallora.provider',
  appName: 'Stallora Provider',
  webDir: 'www/browser',
  plugins: {
    // The app hides the splash itself, three seconds after the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#3c3ea2',
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#3c3ea2',
    },
  },
};

export default config;
