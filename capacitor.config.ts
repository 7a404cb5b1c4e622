// Read by the Capacitor CLI, which lives in scripts/cap-cli (the app's install leaves it out): the part of its
// config type used here, so the app's typecheck does not need the CLI.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: string; cleartext?: boolean };
  plugins?: Record<string, Record<string, unknown>>;
}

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
