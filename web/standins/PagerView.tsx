// react-native-pager-view has no web build. The page has no native pager
// view, so the app's pager wrapper draws its scroll pager and never this
// library; the dev server imports every required module, so it must resolve.
import { ScrollPager } from '../../foundation/ScrollPager';

export default ScrollPager;
export { ScrollPager as PagerView };
