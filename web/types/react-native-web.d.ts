// react-native-web ships no typings; it mirrors the react-native API.
declare module 'react-native-web' {
  export * from 'react-native';
}
