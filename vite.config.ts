/*
 * Builds the React interface from src/ui and, during development, forwards /trpc and /events to a
 * server on this machine.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * outDir is resolved from root, so the output lands in dist/ui at the project's top.
 */
export default defineConfig({
  root: 'src/ui',
  plugins: [react()],
  build: { outDir: '../../dist/ui', emptyOutDir: true, chunkSizeWarningLimit: 2000 },
  server: {
    proxy: {
      '/trpc': `http://127.0.0.1:${process.env.TIDYLINE_PORT ?? '3000'}`,
      '/events': `http://127.0.0.1:${process.env.TIDYLINE_PORT ?? '3000'}`,
    },
  },
});
