import { post } from '../../../../foundation/network';
import type {
  FailureCallback,
  SuccessCallback,
} from '../../../../foundation/network';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { readList } from '../../../../foundation/utils/readList';
import {
  readNumber,
  readNumberFields,
} from '../../../../foundation/utils/readNumber';

import type {
  BackpackFragment,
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

/** The fragments and the sets they make; anything malformed reads as none. */
export function readFragmentList(data: unknown): BackpackFragmentList {
  const reply = isRecord(data) ? data : {};
  return {
    fragmentList: readList<BackpackFragment>(reply.fragmentList),
    canSynthesizePropCount: readNumber(reply.canSynthesizePropCount) ?? 0,
  };
}

// A prop's kinds, states and days, sent as numbers or numeric texts.
const PROP_NUMBERS = ['propType', 'propLevel', 'isOwned', 'isInUse', 'leftDay'];

/** The prop groups, each with its props read entry by entry, their kinds, states and counts as numbers. */
export function readPropGroups(data: unknown): BackpackPropGroup[] {
  return readList<BackpackPropGroup>(data).map(group => ({
    ...readNumberFields(group, ['propType', 'isOwnedCount', 'totalCount']),
    propList: readList<BackpackPropItem>(group.propList).map(prop =>
      readNumberFields(prop, PROP_NUMBERS),
    ),
  }));
}

export function liveBackpackGetFragmentList(
  onSuccess: SuccessCallback<BackpackFragmentList>,
  onFailure: FailureCallback,
): void {
  post<unknown>(
    backpackApiPaths.getFragmentList,
    { featureVersion: FEATURE_VERSION },
    data => onSuccess(readFragmentList(data)),
    onFailure,
  );
}

export function liveBackpackGetPropList(
  onSuccess: SuccessCallback<BackpackPropGroup[]>,
  onFailure: FailureCallback,
): void {
  post<unknown>(
    backpackApiPaths.getPropList,
    { featureVersion: FEATURE_VERSION },
    data => onSuccess(readPropGroups(data)),
    onFailure,
  );
}

/** The prop made; an empty record when the reply carries none. */
export function liveBackpackSynthesizePropByFragment(
  onSuccess: SuccessCallback<BackpackPropItem>,
  onFailure: FailureCallback,
): void {
  post<unknown>(
    backpackApiPaths.synthesizePropByFragment,
    { featureVersion: FEATURE_VERSION },
    data =>
      onSuccess(
        isRecord(data)
          ? readNumberFields(data as BackpackPropItem, PROP_NUMBERS)
          : {},
      ),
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
