// The navigation kit's header elements; its `Header` is left out, the kit has its own.
export {
  getDefaultHeaderHeight,
  getHeaderTitle,
  HeaderBackButton,
  HeaderBackContext,
  HeaderBackground,
  HeaderButton,
  HeaderHeightContext,
  HeaderShownContext,
  HeaderTitle,
  useHeaderHeight,
} from '@react-navigation/elements';
