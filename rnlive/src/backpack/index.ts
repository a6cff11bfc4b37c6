// The package's fragment interface for the backpack views.
export {
  FragmentScene,
  InteractType,
  QuestionSource,
  fetchFragmentList,
  fetchPropList,
  synthesizePropByFragment,
  useOrCancelUseProp,
} from './fragmentApi';
export { clearFragmentFall, reportFragmentDrop } from './reportFragmentDrop';
export { BackpackMainView } from './BackpackMainView';
export type {
  BackpackFragment,
  BackpackFragmentInfo,
  BackpackHelperDesc,
  BackpackPropGroup,
  BackpackPropItem,
} from './backpackTypes';
export { deriveHelperDesc } from './deriveHelperDesc';
export { LiveBackpackFragmentView } from './LiveBackpackFragmentView';
export { LiveBackpackGetPropView } from './LiveBackpackGetPropView';
export { LiveBackpackHelperView } from './LiveBackpackHelperView';
export { LiveBackpackPropsView } from './LiveBackpackPropsView';
export { LiveBackpackSkinPanel } from './LiveBackpackSkinPanel';
export { LiveBackpackSwitchTab } from './LiveBackpackSwitchTab';
export { LiveBackpackView } from './LiveBackpackView';
export { hideBackpackMain, showBackpackMain } from './showBackpackMain';
