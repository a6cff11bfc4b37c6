module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['dist/', '.tmp/', 'shots/', 'coverage/'],
};
