module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/devhost/jestSetup.ts'],
  setupFilesAfterEnv: ['<rootDir>/devhost/jestAfterEnv.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.tmp/'],
};
