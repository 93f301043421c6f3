import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.Corvale.hrms',
  appName: 'Corvale App',
  webDir: 'dist/production/browser',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#041c3d',
    },
  },
};

export default config;
