// The chart library picks its gradient with a `require` inside a `try`;
// the browser has no `require`, so it gets the web gradient directly.
import LinearGradient from 'react-native-web-linear-gradient';

export default LinearGradient;
