import type { CapacitorConfig } from '@capacitor/cli';

// Development only: a build pointed at a marketplace over plain http:// (a server on the local network or the
// emulator's host) needs cleartext traffic and, since the app's pages are https, mixed content. A build against
// the real https:// server keeps both blocked. Read from the same VITE_BASE_URL the web part is built with.
const plainHttpServer = (process.env.VITE_BASE_URL ?? '').startsWith('http://');

const config: CapacitorConfig = {
  appId: 'com.orvandeline.agentapp',
  appName: 'Orvandeline Raza Vevud',
  webDir: 'dist',
  server: {
    // The app's pages come from https://localhost, a secure origin for the WebView.
    androidScheme: 'https',
    cleartext: plainHttpServer,
  },
  android: {
    allowMixedContent: plainHttpServer,
  },
  plugins: {
    // Only phone-number verification is used; sign-in itself goes through the marketplace server.
    FirebaseAuthentication: { providers: ['phone'], skipNativeAuth: true },
    SocialLogin: { providers: { google: true, facebook: true, apple: false, twitter: false } },
  },
};

export default config;
