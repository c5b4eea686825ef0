import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  base: './',
  // Pre-bundled up front: otherwise the dev server re-optimises on first use and reloads the page.
  optimizeDeps: { include: ['music-metadata'] },
  build: { outDir: 'dist', chunkSizeWarningLimit: 2000 },
});
