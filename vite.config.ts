import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const server = process.env.SENVO_SERVER ?? 'http://127.0.0.1:8787';

export default defineConfig({
  plugins: [react()],
  server: {
    proxy: {
      '/api': server,
      '/content': server,
      '/audio': server,
    },
  },
});
