const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

// Packages shipped untranspiled that the tests load.
const extraTranspiled = ['@noble', 'jpush-react-native', 'jcore-react-native', 'react-native-wechat-lib', 'content-disposition'];

function withTranspiled(patterns) {
  return patterns.map((p) =>
    p.startsWith('/node_modules/(?!(') ? p.replace('/node_modules/(?!(', `/node_modules/(?!(${extraTranspiled.join('|')}|`) : p,
  );
}

module.exports = {
  projects: [
    {
      ...android,
      displayName: 'android',
      transformIgnorePatterns: withTranspiled(android.transformIgnorePatterns),
      setupFiles: [...android.setupFiles, '<rootDir>/jest/setup.android.ts'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-server/', '\\.web\\.test\\.tsx?$'],
    },
    {
      ...web,
      displayName: 'web',
      // react-native-web must win over the preset's own mapping to react-native.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...web.moduleNameMapper },
      transformIgnorePatterns: withTranspiled(web.transformIgnorePatterns),
      setupFiles: [...web.setupFiles, '<rootDir>/jest/setup.web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dev-server/'],
    },
  ],
};
