// Read by the Capacitor CLI when it builds the native apps. The CLI is not a dependency of the
// project: it needs Node 22, so the machine that builds the apps brings it (see the README).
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
  },
};

export default config;
