import { post } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';

import type {
  BackpackFragmentList,
  BackpackPropGroup,
  BackpackPropItem,
} from './backpackTypes';

const backpackApiPaths = {
  getFragmentList: '/bibo/app/live/prop/pack/getFragmentList',
  getPropList: '/bibo/app/live/prop/pack/getPropList',
  synthesizePropByFragment: '/bibo/app/live/prop/pack/synthesizePropByFragment',
  useOrCancelUseProp: '/bibo/app/live/prop/pack/useOrCancelUseProp',
};

export default backpackApiPaths;

const FEATURE_VERSION = 1;

export function liveBackpackGetFragmentList(
  onSuccess: SuccessCallback<BackpackFragmentList | null>,
  onFailure: FailureCallback,
): void {
  post(
    backpackApiPaths.getFragmentList,
    { featureVersion: FEATURE_VERSION },
    onSuccess,
    onFailure,
  );
}

export function liveBackpackGetPropList(
  onSuccess: SuccessCallback<BackpackPropGroup[] | null>,
  onFailure: FailureCallback,
): void {
  post(
    backpackApiPaths.getPropList,
    { featureVersion: FEATURE_VERSION },
    onSuccess,
    onFailure,
  );
}

export function liveBackpackSynthesizePropByFragment(
  onSuccess: SuccessCallback<BackpackPropItem | null>,
  onFailure: FailureCallback,
): void {
  post(
    backpackApiPaths.synthesizePropByFragment,
    { featureVersion: FEATURE_VERSION },
    onSuccess,
    onFailure,
  );
}

/** `isInUse` true puts the prop into use as the skin, false takes it out. */
export function liveBackpackUseOrCancelUseProp(
  propId: BackpackPropItem['propId'],
  isInUse: boolean,
  onSuccess: SuccessCallback<unknown>,
  onFailure: FailureCallback,
): void {
  post(
    backpackApiPaths.useOrCancelUseProp,
    { propId, isInUse, featureVersion: FEATURE_VERSION },
    onSuccess,
    onFailure,
  );
}
