import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tireluva',
  appName: 'Tireluva',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      // The app hides the splash screen itself, once the platform is ready.
      launchAutoHide: false,
      // The theme's primary colour, so the web view does not flash white behind it.
      backgroundColor: '#233a7a',
    },
  },
};

export default config;
