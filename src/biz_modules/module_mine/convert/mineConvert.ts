import { getAppContext } from '../../../../foundation/appInfoBridge';
import { appInfoApi } from '../../../../foundation/appInfoBridge';
import { isRecord } from '../../../../foundation/utils/isRecord';
import { isBlank } from '../../../../foundation/utils/stringUtils';
import {
  MINE_ACTIVITY_BANNER_MODULE_CODE,
  MINE_PET_ACTIVITY_BANNER_MODULE_CODE,
  ModuleCode,
} from '../bff/types';
import type { BffPageConfig, MinePageModule, MineUIModule } from '../bff/types';

import {
  convertMineChipUIData,
  convertMineMenuCoreUIData,
} from './convertMenuUIData';
import { convertNpsDataToUIData } from './convertNpsDataToUIData';
import type { NpsUserDataMap, SetNpsUserData } from './convertNpsDataToUIData';

/** What a pass hands every conversion. */
export interface MineConvertContext {
  config: BffPageConfig;
  npsUserData: NpsUserDataMap;
  setNpsUserData: SetNpsUserData;
}

/** The prompt bar's content comes from the host; nothing from it removes the bar. */
export async function convertMineFloatUIState(
  module: MinePageModule,
): Promise<MineUIModule | undefined> {
  let text: string;
  try {
    text = await appInfoApi.getMineFloatData();
  } catch {
    return undefined;
  }
  if (isBlank(text)) {
    return undefined;
  }
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isRecord(record) ? { ...module, ...record } : undefined;
}

/** The footer picture is the context's; without one there is no footer. */
export function convertCMSFooterUIData(
  module: MinePageModule,
): MineUIModule | undefined {
  const url = getAppContext().cmsFooterUrl;
  return isBlank(url) ? undefined : { ...module, url };
}

const plain = (module: MinePageModule): MineUIModule => ({
  moduleCode: module.moduleCode,
  idx: module.idx,
  moduleConfig: module.moduleConfig,
  moduleData: module.moduleData,
});

/**
 * The module as its view draws it, or nothing when it has nothing to show.
 * Rejects when the module lacks what its conversion reads.
 */
export async function mineConvert(
  module: MinePageModule,
  position: number,
  context: MineConvertContext,
): Promise<MineUIModule | undefined> {
  switch (module.moduleCode) {
    case ModuleCode.MINE_NPS:
      return convertNpsDataToUIData(
        module,
        context.npsUserData,
        context.setNpsUserData,
      );
    case ModuleCode.MINE_FLOAT:
      return convertMineFloatUIState(module);
    case ModuleCode.MINE_MENU_REGULAR:
    case ModuleCode.MINE_MENU_CORE:
      return convertMineMenuCoreUIData(module, context.config);
    case ModuleCode.MINE_CHIP:
      return convertMineChipUIData(module, context.config);
    case ModuleCode.COMMON_FLOAT:
      return convertCMSFooterUIData(module);
    case MINE_ACTIVITY_BANNER_MODULE_CODE:
      return {
        moduleCode: MINE_PET_ACTIVITY_BANNER_MODULE_CODE,
        idx: position,
        moduleConfig: module.moduleConfig,
        moduleData: module.moduleData,
        sourceModuleCode: MINE_ACTIVITY_BANNER_MODULE_CODE,
      };
    default:
      return plain(module);
  }
}
