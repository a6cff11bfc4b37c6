// The libraries with a native half that the kids pages use, reached through
// this one file so that moving them behind their wrappers is a change here.
export { default as Sound } from 'react-native-sound';
export { default as LottieView } from 'lottie-react-native';
export { default as PagerView } from 'react-native-pager-view';
export type { PagerViewRef } from 'react-native-pager-view';
