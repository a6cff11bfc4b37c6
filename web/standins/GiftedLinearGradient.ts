// The chart library picks its gradient with a `require` inside a `try`;
// the browser has no `require`, so it gets the gradient directly (the
// preview aliases this import to the web gradient).
import LinearGradient from 'react-native-linear-gradient';

export default LinearGradient;
