import type { CapacitorConfig } from '@capacitor/cli';

// The same build setting names the package in the web build and in the Android project. The
// Capacitor tool loads this file as CommonJS, so it cannot import the app's settings module; the
// Android project test holds this default equal to that module's.
const appPackage = process.env.VITE_APP_PACKAGE || 'com.loyalty.client';

const config: CapacitorConfig = {
  appId: appPackage,
  appName: 'Tavrin Rewards',
  webDir: 'dist',
  android: {
    // Loopback plain HTTP (the stand-in in a debug build) is a secure origin to the WebView;
    // everything else the app loads is HTTPS, so mixed content stays refused.
    allowMixedContent: false,
    // Android 15 draws the app under the system bars: the WebView is kept between them, and the
    // theme's white window shows behind the bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // A white status bar with dark icons from the start; the WebView is laid out below it.
    StatusBar: { overlaysWebView: false, style: 'LIGHT', backgroundColor: '#ffffff' },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#f26a1b' },
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
