import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const server = process.env.SENVO_SERVER ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  // The chunk graph, which the start-up budget check (scripts/bundle-size.ts) walks.
  build: { manifest: true },
  server: {
    proxy: {
      '/api': server,
      '/content': server,
      '/audio': server,
    },
  },
});
