import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    benchmark: { include: ['src/**/*.bench.ts', 'server/**/*.bench.ts'] },
    setupFiles: ['./src/test/setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
    // Server set-ups start a server and hash passwords with the real scrypt cost; on a loaded
    // machine that alone outlasts the default 10 s.
    hookTimeout: 20000,
  },
});
