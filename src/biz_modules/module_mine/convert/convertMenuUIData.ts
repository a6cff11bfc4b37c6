import { readList } from '../../../../foundation/utils/readList';
import { isEmpty } from '../../module_learn/main/question/emptyChecks';
import type { BffPageConfig, MinePageModule, MineUIModule } from '../bff/types';

import { makeCommonTrackerParams } from './makeCommonTrackerParams';

/** A list the module needs: none rejects the module, an entry that is not a record is left out. */
const list = (value: unknown, name: string): Record<string, unknown>[] => {
  if (!Array.isArray(value)) {
    throw new TypeError(`${name} is not a list`);
  }
  return readList(value);
};

/** The fields of a menu entry its grid reads. */
export function convertMineMenuConfigUIData(entry: Record<string, unknown>) {
  return {
    shieldManufacturer: entry.shieldManufacturer,
    moreJumpModuleBO: entry.moreJumpModuleBO,
    supportMinVersion: entry.supportMinVersion,
    validClient: entry.validClient,
    shieldChannel: entry.shieldChannel,
    supportMaxVersion: entry.supportMaxVersion,
    adData: entry.adData,
  };
}

export function convertMenuUIData(
  module: MinePageModule,
  trackCommonParam: MineUIModule['trackCommonParam'],
): MineUIModule {
  const config = module.moduleConfig;
  return {
    ...module,
    moduleConfig: {
      mineMenuConfig: list(config.mineMenuConfig, 'mineMenuConfig').map(
        convertMineMenuConfigUIData,
      ),
      moduleName: config.moduleName,
      bannerDisplay: config.bannerDisplay,
      banner: config.banner,
    },
    trackCommonParam,
  };
}

/** A menu without entries shows nothing. */
export function convertMineMenuCoreUIData(
  module: MinePageModule,
  config: BffPageConfig,
): MineUIModule | undefined {
  if (isEmpty(module.moduleConfig.mineMenuConfig)) {
    return undefined;
  }
  return convertMenuUIData(
    module,
    makeCommonTrackerParams(config, module.moduleCode, module.idx),
  );
}

export function convertProfileChipModuleUIData(
  moduleConfig: Record<string, unknown>,
): Record<string, unknown> {
  return {
    ...moduleConfig,
    mineChipConfigs: list(moduleConfig.mineChipConfigs, 'mineChipConfigs').map(
      row => ({
        ...row,
        cardArr: readList(row.cardArr).map(card => ({ ...card })),
      }),
    ),
  };
}

export function convertChipUIData(
  module: MinePageModule,
  trackCommonParam: MineUIModule['trackCommonParam'],
): MineUIModule {
  return {
    ...module,
    moduleConfig: convertProfileChipModuleUIData(module.moduleConfig),
    trackCommonParam,
  };
}

/** Chips without a single card show nothing. */
export function convertMineChipUIData(
  module: MinePageModule,
  config: BffPageConfig,
): MineUIModule | undefined {
  const rows = list(module.moduleConfig.mineChipConfigs, 'mineChipConfigs');
  // A row without cards of its own is drawn as none; the other rows stay.
  const cards = rows.flatMap(row => readList(row.cardArr));
  if (cards.length === 0) {
    return undefined;
  }
  return convertChipUIData(
    module,
    makeCommonTrackerParams(config, module.moduleCode, module.idx),
  );
}
