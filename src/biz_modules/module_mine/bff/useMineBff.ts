/*
 * Turns the requested page state into the converted modules the mine page draws. An effect picks
 * the source list, either the reply or the config's default, merges the local modules in, and
 * converts the modules concurrently. It runs again when the config, the request state, the stored
 * NPS answers or the local modules change. Conversion is asynchronous, so a ticket per pass keeps
 * an older pass from replacing a newer result.
 */
import { isEqual } from 'es-toolkit/predicate/isEqual';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageLoads } from '../../../../foundation/pageLoads';
import { getNpsId } from '../convert/convertNpsDataToUIData';
import type { NpsKey } from '../convert/convertNpsDataToUIData';
import { mineConvert } from '../convert/mineConvert';

import {
  hasMineExtra,
  insertModel,
  moveActivityBannerAboveMenuCore,
} from './mergeModules';
import { useBff } from './useBff';
import { BffUIStatus } from './types';
import type {
  BffPageConfig,
  BffPageState,
  MinePageData,
  MinePageModule,
  MineUIModule,
} from './types';

const initialMineData = (): BffPageState<MineUIModule> => ({
  data: { moduleList: [] },
  uiState: BffUIStatus.FirstLoading,
});

/**
 * What the mine page shows: the reply or the default list, with the page's
 * own modules merged in and every module converted for its view.
 */
export function useMineBff(
  config: BffPageConfig,
  localModules: readonly MinePageModule[],
) {
  const { bffPageData, firstFetchData, slienceFetch } = useBff(config);
  const [mineData, setMineData] = useState(initialMineData);
  const [npsUserData, setNpsMap] = useState(
    () => new Map<NpsKey, MineUIModule>(),
  );
  const setNpsUserData = useCallback((module: MineUIModule) => {
    // The map is copied because the effect reruns on a new map identity; changing the old one in
    // place would leave the module unconverted.
    setNpsMap(previous => new Map(previous).set(getNpsId(module), module));
  }, []);

  const lastConfig = useRef<BffPageConfig | null>(null);
  // The request state's data when the config last changed: until a reply
  // replaces it, the new config's default list stands in.
  const dataBeforeNewConfig = useRef<MinePageData | null>(null);
  const slienceFetchRef = useRef(slienceFetch);
  slienceFetchRef.current = slienceFetch;
  const passes = usePageLoads<'pass'>();

  useEffect(() => {
    // The first run has no earlier config and counts as no change. Configs are compared by
    // identity, so an equal but newly built object does count.
    const configChanged =
      lastConfig.current !== null && lastConfig.current !== config;
    lastConfig.current = config;
    if (configChanged) {
      // A silent fetch changes only the status and keeps this same data object, so the identity
      // check below holds until other data arrives.
      dataBeforeNewConfig.current = bffPageData.data;
    } else if (dataBeforeNewConfig.current !== bffPageData.data) {
      dataBeforeNewConfig.current = null;
    }
    const awaitingNewConfig = dataBeforeNewConfig.current !== null;
    const requested = bffPageData.data.moduleList;
    // An empty reply is no mismatch; otherwise the reply and the local modules must agree on
    // whether they carry the extra module.
    const mismatch =
      requested.length > 0 &&
      hasMineExtra(requested) !== hasMineExtra(localModules);
    const { defaultJson } = config;
    let source: BffPageState = bffPageData;
    // The forced default is tested first and therefore wins over any reply, even a matching one.
    if (config.forceDefaultJson && defaultJson) {
      source = { data: defaultJson, uiState: BffUIStatus.Success };
    } else if ((awaitingNewConfig || mismatch) && defaultJson) {
      source = { data: defaultJson, uiState: BffUIStatus.SilenceLoading };
    }
    if (configChanged && defaultJson) {
      // Called through the ref so the callback is not an effect dependency. The status change
      // reruns the effect, but lastConfig already matches by then, so no second request starts.
      slienceFetchRef.current();
    }

    const merged = insertModel(
      localModules,
      moveActivityBannerAboveMenuCore(source.data.moduleList),
    );
    const ticket = passes.next('pass');
    const context = { config, npsUserData, setNpsUserData };
    Promise.all(
      merged.map((module, position) =>
        mineConvert(module, position, context).catch((error: unknown) => {
          // One malformed module is left out; the rest of the page still draws.
          console.log('mineConvert error:', error);
          return undefined;
        }),
      ),
    ).then(converted => {
      if (!ticket.current) {
        return;
      }
      ticket.end();
      const moduleList = converted.filter(
        (module): module is MineUIModule => module !== undefined,
      );
      setMineData(previous => {
        // The deep comparison keeps the previous list object when the content is equal, so a
        // change of status alone does not hand the view a new list.
        if (!isEqual(previous.data.moduleList, moduleList)) {
          return { data: { moduleList }, uiState: source.uiState };
        }
        return previous.uiState === source.uiState
          ? previous
          : { data: previous.data, uiState: source.uiState };
      });
    });
  }, [config, bffPageData, npsUserData, localModules, passes, setNpsUserData]);

  return { mineData, firstFetchData, slienceFetch };
}
