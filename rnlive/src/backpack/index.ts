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
