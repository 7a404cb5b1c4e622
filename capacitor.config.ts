import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zqr.hauldesk',
  appName: '澄运端',
  webDir: 'dist',
  // The bundled app is served over https inside the web view; the native projects allow no plain HTTP.
  server: { androidScheme: 'https', cleartext: false },
  plugins: {
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
