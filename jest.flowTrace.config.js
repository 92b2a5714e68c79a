/**
 * The flow trace (`npm run trace:flow`): the scenario under src/testing/flowTrace with every app
 * source file instrumented by its Babel plugin, in a transform cache of its own.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const base = require('./jest.config');

const plugin = require.resolve('./src/testing/flowTrace/instrument.js');
// a change to the plugin makes every file transform again
const version = crypto.createHash('sha1').update(fs.readFileSync(plugin)).digest('hex');
const [babelJest, babelOptions] = base.preset
  ? require(`${base.preset}/jest-preset`).transform['\\.[jt]sx?$']
  : ['babel-jest', {}];

module.exports = {
  ...base,
  cacheDirectory: '<rootDir>/.tmp/jest-flowtrace',
  setupFiles: ['<rootDir>/src/testing/flowTrace/recorder.ts', ...base.setupFiles],
  testMatch: ['<rootDir>/src/testing/flowTrace/**/*.flowtrace.ts'],
  transform: {
    ...require(`${base.preset}/jest-preset`).transform,
    '\\.[jt]sx?$': [babelJest, { ...babelOptions, plugins: [[plugin, { version }]] }],
  },
};
