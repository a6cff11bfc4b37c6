import { useMemo } from 'react';

import {
  appInfoApi,
  readAppContext,
} from '../../../../foundation/appInfoBridge';
import type { SubjectId } from '../../../../foundation/appInfoBridge';
import { MineRegistry } from '../../../../foundation/edition/MineRegistry';
import {
  CLASSIC_MINE_DEFAULT_DATA,
  MINE_V2_HEADER_BG,
  MINE_V2_HEADER_LINEARS,
  V2_MINE_DEFAULT_DATA,
} from '../bff/defaultMineData';
import { BffPageType, ModuleCode } from '../bff/types';
import type { BffPageConfig, MinePageModule } from '../bff/types';

const local = (
  moduleCode: string,
  idx: number,
  moduleData: Record<string, unknown> = {},
): MinePageModule => ({ moduleCode, idx, moduleConfig: {}, moduleData });

/** The page's own modules: its header, the prompt bar and, last, the footer. */
export function mineLocalModules(v2: boolean): MinePageModule[] {
  const header = v2
    ? local(ModuleCode.MINE_EXTRA, 0, {
        backgroundImgUrl: MINE_V2_HEADER_BG,
        headerLinears: MINE_V2_HEADER_LINEARS,
      })
    : local(ModuleCode.MINE_HEADER, 0);
  return [
    header,
    local(ModuleCode.MINE_FLOAT, 0),
    local(ModuleCode.COMMON_FLOAT, Number.MAX_VALUE),
  ];
}

function pageSubjects(): SubjectId[] {
  return readAppContext().isK12HomePage === true
    ? appInfoApi.getK12UserSubjectsIdList()
    : appInfoApi.getInterestSubjectId();
}

/** The config and local modules, built anew only when what they hold changes. */
export function useMinePageConfig(v2: boolean) {
  const adapter = MineRegistry.getAdapter();
  const mock = v2 && adapter.useMineV2MockData();
  const abVersion = adapter.minePageAbVersion();
  const subjects = pageSubjects();
  const subjectsKey = subjects.join(',');

  const localModules = useMemo(() => mineLocalModules(v2), [v2]);
  const config = useMemo<BffPageConfig>(
    () => ({
      pageInfo: {
        pageType: BffPageType.MINE_PAGE,
        subjects,
        extraMap: new Map(abVersion ? [['abVersion', abVersion]] : []),
      },
      defaultJson: v2 ? V2_MINE_DEFAULT_DATA : CLASSIC_MINE_DEFAULT_DATA,
      forceDefaultJson: false,
    }),
    // The ids count by their joined text, not by the list the host returns.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [v2, mock, abVersion, subjectsKey],
  );
  return { config, localModules };
}
