/** Benchmarks that need the app's module graph run under Jest (fake timers, the simulated phone). */
const base = require('./jest.config');

module.exports = {
  ...base,
  testMatch: ['<rootDir>/bench/**/*.jestbench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
};
