// Browser flows against the web export and the stand-in backend (started once for the run).
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  setupFilesAfterEnv: ['<rootDir>/e2e/support/clean_backend.ts', '<rootDir>/e2e/support/close_apps.ts'],
  globalSetup: '<rootDir>/e2e/support/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.ts',
  testTimeout: 60000,
  maxWorkers: 1,
};
