import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The blank app is built the way a blank Ionic React app is, with none of the app's own build tuning: the
// reference the bench measures against stays put when the app's build changes.
export default defineConfig({
  plugins: [react()],
  build: { target: 'es2022', sourcemap: false },
});
