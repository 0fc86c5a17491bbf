import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['test/**/*.test.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: 'forks',
    // The Firebase Auth emulator, for the sign-in tests; the database the suite runs on.
    globalSetup: ['test/auth/emulatorSetup.ts', 'test/postgres/databaseSetup.ts'],
  },
});
