/*
 * Switches between the backpack panel, the rules and the reward, one at a time, and holds the
 * state that must outlive each of them. A synthesis in the panel hands its prop up here, which
 * opens the reward; keeping or using that prop leads back to the panel.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppProps } from '../../../../foundation/appProps';
import { liveHostApi } from '../../../../foundation/liveRNApiBridge';

import { BackpackPage } from './backpackTypes';
import type { BackpackPropItem } from './backpackTypes';
import { LiveBackpackGetPropView } from './LiveBackpackGetPropView';
import { LiveBackpackHelperView } from './LiveBackpackHelperView';
import { LiveBackpackView } from './LiveBackpackView';
import { propPackGuideOf } from './propPackGuide';

/**
 * Must stay the index of "合成物品" in `BACKPACK_TABS`, which `LiveBackpackView` also tests as 1.
 */
const MADE_PROPS_TAB = 1;

/** The class backpack the host opens over the class: panel, rules or reward. */
export function LiveBackpackMainView() {
  const { staticPropPackConfig } = useAppProps();
  const guide = useMemo(
    () => propPackGuideOf(staticPropPackConfig),
    [staticPropPackConfig],
  );
  const [page, setPage] = useState<BackpackPage>(BackpackPage.MAIN);
  // Kept here because the panel unmounts while the rules or the reward show; on return it opens on
  // the same tab.
  const [tabIndex, setTabIndex] = useState(0);
  const [madeProp, setMadeProp] = useState<BackpackPropItem>();

  // A reward page without a prop falls through to the main panel, so `LiveBackpackGetPropView` can
  // rely on having one.
  let content: React.ReactNode;
  if (page === BackpackPage.HELPER) {
    content = (
      <LiveBackpackHelperView
        guide={guide}
        onClose={() => setPage(BackpackPage.MAIN)}
      />
    );
  } else if (page === BackpackPage.GET_PROP && madeProp) {
    content = (
      <LiveBackpackGetPropView
        prop={madeProp}
        onPutInBackpack={() => {
          setTabIndex(MADE_PROPS_TAB);
          setPage(BackpackPage.MAIN);
        }}
        onUsed={() => setPage(BackpackPage.MAIN)}
      />
    );
  } else {
    content = (
      <LiveBackpackView
        tabIndex={tabIndex}
        onClose={() => liveHostApi.removeBackpackView()}
        onRules={() => setPage(BackpackPage.HELPER)}
        onTabChange={setTabIndex}
        onSynthesized={prop => {
          setMadeProp(prop);
          setPage(BackpackPage.GET_PROP);
        }}
      />
    );
  }
  return <SafeAreaView style={styles.container}>{content}</SafeAreaView>;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
