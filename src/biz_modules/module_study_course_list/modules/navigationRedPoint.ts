import { appInfoApi } from '../../../../foundation/appInfoBridge';
import { readNumber } from '../../../../foundation/utils/readNumber';
import { NavigationDataStatus, RedPointEnum } from '../constants';
import type { NavigationInfo } from '../types';

/** The local-store key that remembers a tapped entry, for the rules that remember. */
function memoryKey(info: NavigationInfo): string | undefined {
  const name = info.name ?? '';
  switch (readNumber(info.redFlagShowType)) {
    case RedPointEnum.TWO:
      return name;
    case RedPointEnum.THREE:
      return `${name}-THREE`;
    case RedPointEnum.FOUR:
      return `${name}${info.buryingPointInfo?.subject ?? ''}`;
    default:
      return undefined;
  }
}

export function isShowRedPoint(info: NavigationInfo): boolean {
  switch (readNumber(info.redFlagShowType)) {
    case RedPointEnum.ZERO:
      return info.redFlag === true;
    case RedPointEnum.ONE:
      return readNumber(info.status) === NavigationDataStatus.STATUS_LIVING;
    default: {
      const key = memoryKey(info);
      return key !== undefined && appInfoApi.readDataFromLocal(key) !== 'true';
    }
  }
}

/** The tap step of the entry's red-point rule. */
export function hideShowRedPoint(
  info: NavigationInfo,
  setRedPoint: (shown: boolean) => void,
): void {
  if (readNumber(info.redFlagShowType) === RedPointEnum.ZERO) {
    info.redFlag = false;
    setRedPoint(false);
    return;
  }
  const key = memoryKey(info);
  if (key !== undefined) {
    appInfoApi.saveDataToLocal({ [key]: 'true' });
    setRedPoint(false);
  }
}
