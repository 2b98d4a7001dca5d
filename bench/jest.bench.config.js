/** Jest settings for the UI benchmark: the app's own, over bench/ui/*.bench.tsx only. */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/ui/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  setupFiles: [...base.setupFiles, '<rootDir>/bench/ui/hrtime.js'],
};
