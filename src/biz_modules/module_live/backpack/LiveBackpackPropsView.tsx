/*
 * Loads the prop groups and shows the types beside the skin panel of the chosen one. The first
 * load picks the prop in use, if there is one, and with it the type; later taps change both here,
 * and the panel only receives them. After a use or a cancel the panel asks for a silent reload,
 * which renews the data without touching the type or the load status. Both kinds of load draw
 * their tickets under the same key, and an answer whose ticket is no longer current is dropped.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVFontStyles, kvuiTheme, Text } from '../../../basic/kvui';
import { LoadErrorView } from '../../../../foundation/components/LoadErrorView';
import { PageStatus } from '../../../../foundation/components/PageStatus';
import { usePageLoads } from '../../../../foundation/pageLoads';
import { retryLoad } from '../../../../foundation/retryLoad';

import { liveBackpackGetPropList } from './backpackApi';
import type { BackpackPropGroup, BackpackPropItem } from './backpackTypes';
import { LiveBackpackSkinPanel } from './LiveBackpackSkinPanel';
import { propInUse, refreshedSelection } from './propSelection';

/** "合成物品": the prop types at the left, the skins of the chosen one at the right. */
export function LiveBackpackPropsView() {
  const loads = usePageLoads<'list'>();
  const [groups, setGroups] = useState<BackpackPropGroup[]>([]);
  const [status, setStatus] = useState<PageStatus>(PageStatus.Loading);
  // Type 1 is shown until a load finds a prop in use. If none is, this choice stands and no prop
  // is selected.
  const [selectedType, setSelectedType] = useState<number | undefined>(1);
  const [selectedProp, setSelectedProp] = useState<BackpackPropItem>();

  const load = useCallback(() => {
    const ticket = loads.next('list');
    setStatus(PageStatus.Loading);
    liveBackpackGetPropList(
      data => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setGroups(data);
        setStatus(PageStatus.Success);
        const inUse = propInUse(data);
        // With nothing in use the type and prop already chosen are left alone, also after a retry.
        if (inUse) {
          setSelectedType(inUse.propType);
          setSelectedProp(inUse.prop);
        }
      },
      () => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setGroups([]);
        setStatus(PageStatus.NetworkError);
      },
    );
  }, [loads]);

  // After a use or a cancel: fresh marks, the type shown stays.
  const reloadSilently = useCallback(() => {
    const ticket = loads.next('list');
    liveBackpackGetPropList(
      data => {
        if (!ticket.current) {
          return;
        }
        ticket.end();
        setGroups(data);
        // The updater form reads the selection at the moment of the answer, so a tap made while
        // the request was out isn't overwritten by an older choice.
        setSelectedProp(selected => refreshedSelection(data, selected));
      },
      () => ticket.end(),
    );
  }, [loads]);

  useEffect(load, [load]);

  // Undefined when no group has the type, for example after an empty answer; the panel then gets
  // no props and counts of 0/0.
  const current = groups.find(group => group.propType === selectedType);
  return (
    <LoadErrorView
      status={status}
      onClickCallback={retryLoad(loads, 'list', load)}
    >
      <View style={styles.row}>
        <View style={styles.types}>
          {groups.map((group, index) => {
            const on = group.propType === selectedType;
            return (
              <Pressable
                key={`${group.propType}-${index}`}
                testID={`backpack-type-${group.propType}`}
                accessibilityState={{ selected: on }}
                onPress={() => {
                  // Pressing the type already shown keeps the selected prop. A real change must
                  // clear it, or the use and cancel buttons would act on a prop that is no longer
                  // in the grid.
                  if (!on) {
                    setSelectedType(group.propType);
                    setSelectedProp(undefined);
                  }
                }}
                style={styles.type}
              >
                <Text style={[styles.typeName, on && styles.typeNameOn]}>
                  {group.propTypeName ?? ''}
                </Text>
                {on ? <View style={styles.typeBar} /> : null}
              </Pressable>
            );
          })}
          <View style={styles.divider} />
        </View>
        <LiveBackpackSkinPanel
          currentProps={current?.propList ?? []}
          selectedProp={selectedProp}
          synthesisedCount={current?.isOwnedCount ?? 0}
          totalCount={current?.totalCount ?? 0}
          onSelect={setSelectedProp}
          onReload={reloadSilently}
        />
      </View>
    </LoadErrorView>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: '#FFFFFF' },
  types: { width: 80, paddingTop: 8 },
  type: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  typeName: {
    ...KVFontStyles.caption1,
    color: kvuiTheme.colors.fontGy3,
    textAlign: 'center',
  },
  typeNameOn: { color: kvuiTheme.colors.brand500 },
  typeBar: {
    width: 4,
    height: 16,
    marginLeft: 4,
    borderRadius: 2,
    backgroundColor: kvuiTheme.colors.brand500,
  },
  divider: {
    position: 'absolute',
    right: 0,
    top: 13,
    bottom: 13,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#E1E3F4',
  },
});
