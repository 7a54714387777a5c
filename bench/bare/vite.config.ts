import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Same bundler, plugin and React as the app, nothing else.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: { sourcemap: false },
});
