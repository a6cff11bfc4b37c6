/*
 * Loads the prop groups, keeps which type and which prop are selected, and hands the selected
 * group to LiveBackpackSkinPanel. The first load and a retry go through load, which shows the
 * loading or error view and preselects the prop in use. After a use or cancel the panel calls back
 * into refresh, which swaps the list in place and renews the selected prop without the loading
 * view. Both take their capture from the same newList, so the latest request wins, whichever of
 * the two sent it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNewestRoomCapture } from '../interactive/useRoomCapture';
import { Logger } from '../log/Logger';
import { errorText } from '../utils/errorText';
import { BackpackLoadStateView } from './BackpackLoadStateView';
import { readPropGroups } from './backpackTypes';
import type {
  BackpackLoadState,
  BackpackPropGroup,
  BackpackPropItem,
} from './backpackTypes';
import { fetchPropList } from './fragmentApi';
import { LiveBackpackSkinPanel } from './LiveBackpackSkinPanel';

/**
 * One shared array, so a missing group hands the panel the same empty list on every render.
 */
const NO_PROPS: BackpackPropItem[] = [];

/** The first prop in use, walking the groups in order, with its group's type. */
function propInUse(groups: BackpackPropGroup[]) {
  for (const group of groups) {
    const prop = group.propList.find(item => item.isInUse === 1);
    if (prop) {
      // The type comes from the group and not from the prop, because the tabs are matched by the
      // group's propType.
      return { type: group.propType, prop };
    }
  }
  return undefined;
}

/**
 * Finds the new copy of a prop by its id across the groups; undefined means that the list no
 * longer holds it.
 */
function sameProp(groups: BackpackPropGroup[], propId: string) {
  for (const group of groups) {
    const prop = group.propList.find(item => item.propId === propId);
    if (prop) {
      return prop;
    }
  }
  return undefined;
}

/** The props tab: the prop types at the left, the selected type's props at the right. */
export function LiveBackpackPropsView() {
  const [selectedType, setSelectedType] = useState(1);
  const [selectedProp, setSelectedProp] = useState<BackpackPropItem | null>(
    null,
  );
  const [groups, setGroups] = useState<BackpackPropGroup[] | null>(null);
  const [loadState, setLoadState] = useState<BackpackLoadState>('loading');
  // Lets refresh read the selection as it stands when the answer arrives. Its callback depends on
  // newList alone, so the state variable itself would be the one from the render that created the
  // callback.
  const selected = useRef(selectedProp);
  selected.current = selectedProp;
  // A newer load or refresh makes the one before late.
  const newList = useNewestRoomCapture();

  const load = useCallback(async () => {
    const room = newList();
    setLoadState('loading');
    try {
      const list = readPropGroups(await fetchPropList());
      if (!room.isCurrent()) {
        Logger.track('fetchPropList dropped: a newer list was asked');
        return;
      }
      setGroups(list);
      setLoadState('success');
      const inUse = propInUse(list);
      if (inUse) {
        setSelectedType(inUse.type);
        setSelectedProp(inUse.prop);
      }
    } catch (error) {
      Logger.track(`fetchPropList failed: ${errorText(error)}`);
      // A late failure is logged too, but it must not put the error view over what a newer request
      // brought.
      if (!room.isCurrent()) {
        return;
      }
      setGroups(null);
      setLoadState('error');
    }
  }, [newList]);

  const refresh = useCallback(async () => {
    const room = newList();
    try {
      const list = readPropGroups(await fetchPropList());
      if (!room.isCurrent()) {
        Logger.track('refreshPropList dropped: a newer list was asked');
        return;
      }
      setGroups(list);
      const current = selected.current;
      const fresh = current ? sameProp(list, current.propId) : undefined;
      // The panel reads isInUse from the selected object, so the new copy has to replace the old
      // one, or the buttons would keep the state from before the change. A prop gone from the list
      // leaves the selection as it was.
      if (fresh) {
        setSelectedProp(fresh);
      }
    } catch (error) {
      Logger.track(`refreshPropList failed: ${errorText(error)}`);
    }
  }, [newList]);

  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);

  if (loadState !== 'success' || !groups) {
    return (
      <BackpackLoadStateView
        state={loadState === 'success' ? 'loading' : loadState}
        onRetry={() => {
          load().catch(() => undefined);
        }}
      />
    );
  }
  // When no group has the selected type, the panel below gets an empty grid and counts of 0/0.
  const group = groups.find(g => g.propType === selectedType);
  return (
    <View style={styles.row}>
      <View style={styles.types}>
        {groups.map(g => {
          const on = g.propType === selectedType;
          return (
            <Pressable
              key={g.propType}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={[styles.type, on && styles.typeOn]}
              onPress={() => {
                // Pressing the type already shown keeps the chosen prop; only a move to another
                // type clears it.
                if (!on) {
                  setSelectedType(g.propType);
                  setSelectedProp(null);
                }
              }}
            >
              {on ? <View style={styles.bar} /> : null}
              <Text
                numberOfLines={1}
                style={[styles.typeText, on && styles.typeTextOn]}
              >
                {g.propTypeName}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <LiveBackpackSkinPanel
        currentProps={group?.propList ?? NO_PROPS}
        selectedPropItem={selectedProp}
        synthesizedCount={group?.isOwnedCount ?? 0}
        totalCount={group?.totalCount ?? 0}
        onSkinPropItemSelect={setSelectedProp}
        onReloadData={() => {
          refresh().catch(() => undefined);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  types: {
    width: 80,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#E1E3F4',
    paddingTop: 6,
  },
  type: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  typeOn: { backgroundColor: '#F1F0FF' },
  bar: {
    position: 'absolute',
    left: 4,
    width: 3,
    height: 14,
    borderRadius: 1.5,
    backgroundColor: '#7B6CF6',
  },
  typeText: { fontSize: 13, color: '#6F7178' },
  typeTextOn: { color: '#23252D', fontWeight: '600' },
});
