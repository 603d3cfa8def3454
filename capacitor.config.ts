/**
 * The device projects' settings, read by the Capacitor CLI (`npx @capacitor/cli@8.7.1 sync`,
 * which needs Node 22; the app and its tests need only the Node of package.json).
 */
const config = {
  appId: 'com.brindlecourt.app',
  appName: 'Brindlecourt',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      smallIcon: 'ic_launcher',
    },
  },
};

export default config;
