// The host draws toasts and the loading indicator; the kit hands them on.
export {
  hiddenLoading,
  showLoading,
  showToast,
} from '../../../../../../foundation/hostToast';
