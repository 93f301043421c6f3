import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.Corvale.hrms',
  appName: 'Corvale App',
  webDir: 'dist/production/browser',
  server: {
    // Shown instead of the app where the phone's WebView is older than the floor below (and where
    // the app's own page fails to load): a plain page that says to update Android System WebView.
    errorPath: 'webview-update.html',
  },
  android: {
    // The app's floor (Chromium 119), the same as `.browserslistrc` and the iOS deployment target.
    minWebViewVersion: 119,
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#041c3d',
    },
  },
};

export default config;
