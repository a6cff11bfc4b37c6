/*
 * Switches the backpack overlay between its list, its help page and the page for a newly
 * synthesised prop. `page` selects the content, `prop` feeds the last of these, and the child
 * views change both only through the callbacks given to them.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackpackPropItem } from './backpackTypes';
import { applyRemoveBackpackView } from './backpackHandlers';
import { LiveBackpackGetPropView } from './LiveBackpackGetPropView';
import { LiveBackpackHelperView } from './LiveBackpackHelperView';
import { LiveBackpackView } from './LiveBackpackView';

type Page = 'main' | 'helper' | 'getProp';

export interface BackpackMainViewProps {
  onClose(): void;
}

/** The backpack overlay: a dimmed backdrop that lets taps through, and the page its state names. */
export function BackpackMainView({ onClose }: BackpackMainViewProps) {
  const [page, setPage] = useState<Page>('main');
  // Kept here because the list view is unmounted while another page shows; `back()` without a tab
  // then returns to the one last selected.
  const [tabIndex, setTabIndex] = useState(0);
  const [prop, setProp] = useState<BackpackPropItem | null>(null);

  const back = (tab?: number) => {
    // Compared with undefined because tab 0 is a valid choice.
    if (tab !== undefined) {
      setTabIndex(tab);
    }
    setProp(null);
    setPage('main');
  };

  let content: React.ReactNode = null;
  if (page === 'main') {
    content = (
      <LiveBackpackView
        onClose={() => applyRemoveBackpackView(onClose)}
        onStrategyPress={() => setPage('helper')}
        onSynthesize={synthesised => {
          // A synthesis without a prop record keeps the fragments in view.
          if (synthesised) {
            // Set before the page changes, since 'getProp' without a prop draws only the backdrop.
            setProp(synthesised);
            setPage('getProp');
          }
        }}
        selectedTabIndex={tabIndex}
        onTabChange={setTabIndex}
      />
    );
  } else if (page === 'helper') {
    content = <LiveBackpackHelperView onClose={() => back()} />;
  } else if (prop) {
    content = (
      <LiveBackpackGetPropView
        propItem={prop}
        onPutInBackpack={() => back(1)}
        onUseNow={() => back()}
      />
    );
  }

  return (
    <View
      testID="backpack-backdrop"
      pointerEvents="box-none"
      style={styles.backdrop}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
