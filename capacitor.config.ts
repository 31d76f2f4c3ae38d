/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';

// The one source of the native apps' settings: `cap sync`, the last step of `npm run build`,
// writes it into android/ and ios/ as capacitor.config.json.
const config = {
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
    StatusBar: {
      // The page covers the whole display, cut-outs included; the toolkit pads its headers by the
      // safe area, so the status bar lies over the header's primary colour.
      overlaysWebView: true,
      // The system's own style, which the app sets again once it is ready.
      style: 'DEFAULT',
    },
  },
} satisfies CapacitorConfig;

export default config;
