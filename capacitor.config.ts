import type { CapacitorConfig } from '@capacitor/cli';
import { existsSync, readFileSync } from 'node:fs';
import { isAbsolute, join } from 'node:path';
import brand from './src/theme/brand.json';

/**
 * The upload key for `npx cap build android`, read as android/app/build.gradle reads it: from the environment,
 * else from android/keystore.properties (gitignored; `key=value` lines). The CLI keeps these out of the copy of
 * this configuration it puts into the app.
 */
function releaseSigning(): NonNullable<CapacitorConfig['android']>['buildOptions'] {
  const file = join(__dirname, 'android', 'keystore.properties');
  const properties = new Map<string, string>();
  if (existsSync(file)) {
    for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
      const found = /^\s*([\w.]+)\s*[=:]\s*(.*?)\s*$/.exec(line);
      if (found && !line.trimStart().startsWith('#')) properties.set(found[1], found[2]);
    }
  }
  const setting = (variable: string, property: string) => process.env[variable] || properties.get(property);
  const keystore = setting('ANDROID_KEYSTORE_PATH', 'storeFile');
  return {
    // The store takes app bundles; jarsigner is the tool that signs one.
    releaseType: 'AAB',
    signingType: 'jarsigner',
    keystorePath: keystore && (isAbsolute(keystore) ? keystore : join(__dirname, 'android', keystore)),
    keystorePassword: setting('ANDROID_KEYSTORE_PASSWORD', 'storePassword'),
    keystoreAlias: setting('ANDROID_KEY_ALIAS', 'keyAlias'),
    keystoreAliasPassword: setting('ANDROID_KEY_PASSWORD', 'keyPassword'),
  };
}

// The app's id and name, with the version in package.json, are the ones to change to make the app yours;
// `npm run rename` then carries all three into the Android project.
const config: CapacitorConfig = {
  appId: 'com.stallora.provider',
  appName: 'Stallora Provider',
  // The regular build by default; CAPACITOR_WEB_DIR=www-demo/browser packages the demo build instead.
  webDir: process.env['CAPACITOR_WEB_DIR'] ?? 'www/browser',
  android: { buildOptions: releaseSigning() },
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
