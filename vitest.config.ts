/*
 * Runs the tests in jsdom with the build's aliases, loading tests/setup.ts before each test file.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './aliases';

/**
 * The 15000 ms test limit exceeds setup's 5000 ms async wait, so one failed wait reports its own
 * error before the test times out.
 */
export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  test: {
    environment: 'jsdom',
    include: [
      'src/**/*.test.{ts,tsx}',
      'demo/**/*.test.ts',
      'tests/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
    ],
    setupFiles: ['tests/setup.ts'],
    env: {
      VITE_API_BASE_URL: 'http://api.test',
      VITE_LIVE_BASE_URL: 'http://live.test',
      VITE_BUILD_NUMBER: '1',
    },
    testTimeout: 15000,
    pool: 'threads',
  },
});
