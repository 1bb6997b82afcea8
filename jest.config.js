const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

// Packages shipped untranspiled that the tests load.
const extraTranspiled = [
  '@noble',
  'jpush-react-native',
  'jcore-react-native',
  'react-native-wechat-lib',
  'content-disposition',
];

function withTranspiled(patterns) {
  return patterns.map((p) =>
    p.startsWith('/node_modules/(?!(')
      ? p.replace('/node_modules/(?!(', `/node_modules/(?!(${extraTranspiled.join('|')}|`)
      : p,
  );
}

// Watch plugins belong to the top level, not to a project; the presets carry them.
const { watchPlugins: _androidWatch, ...androidPreset } = android;
const { watchPlugins: _webWatch, ...webPreset } = web;

module.exports = {
  // Screen tests render whole navigators; on a loaded machine 5 s is too tight for the slowest.
  testTimeout: 20000,
  // Each test file leaves its modules behind in the worker, which grows past a gigabyte over the
  // suite; a worker that large takes long enough to exit that a busy machine force-kills it and
  // warns of a leak. A worker past this size after a file is replaced by a fresh one.
  workerIdleMemoryLimit: '600MB',
  projects: [
    {
      ...androidPreset,
      displayName: 'android',
      transformIgnorePatterns: withTranspiled(androidPreset.transformIgnorePatterns),
      setupFiles: [...androidPreset.setupFiles, '<rootDir>/jest/setup.android.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/asyncBudget.android.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-server/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...webPreset,
      displayName: 'web',
      // react-native-web must win over the preset's own mapping to react-native.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...webPreset.moduleNameMapper },
      transformIgnorePatterns: withTranspiled(webPreset.transformIgnorePatterns),
      setupFiles: [...webPreset.setupFiles, '<rootDir>/jest/setup.web.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/asyncBudget.web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-server/'],
    },
  ],
};
