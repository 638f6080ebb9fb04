import type { CapacitorConfig } from '@capacitor/cli';
import brand from './src/theme/brand.json';

// The app's id and name, with the version in package.json, are the ones to change to make the app yours;
// `npm run rename` then carries all three into the Android project.
const config: CapacitorConfig = {
  appId: 'com.stallora.provider',
  appName: 'Stallora Provider',
  // The regular build by default; CAPACITOR_WEB_DIR=www-demo/browser packages the demo build instead.
  webDir: process.env['CAPACITOR_WEB_DIR'] ?? 'www/browser',
  plugins: {
    // The app hides the splash itself, three seconds after the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: brand.color,
      showSpinner: false,
    },
    // Android 15+ draws the app under the system bars: the page is told their insets (also as CSS variables,
    // for web views that report env(safe-area-inset-*) wrong) and keeps clear of them itself. Light icons on
    // both bars, which stand on the brand colour.
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'DARK',
    },
    // Android 14 and older: light icons on the brand colour from the first frame on; the app sets the same at
    // start-up.
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: brand.color,
    },
  },
};

export default config;
