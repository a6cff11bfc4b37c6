import React, { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { KVTextFont, Text } from '../../../basic/kvui';
import { SelectIcon } from '../../module_study_downloadClass_list/components/downloadIcons';
import {
  MaterialKindTag,
  UncheckableIcon,
} from '../../module_study_data/components/materialIcons';
import {
  MaterialEntityType,
  MaterialStatus,
} from '../../module_study_data/types';
import type { MaterialRecord } from '../../module_study_data/types';
import { LABEL_GREY, LABEL_RED, TICK_GUARD_MS } from '../constants';
import { canTick } from '../hooks/useBatchDownload';

const LABELS: Partial<Record<number, string>> = {
  [MaterialStatus.Waiting]: '待下载',
  [MaterialStatus.Done]: '已下载',
  [MaterialStatus.Downloading]: '下载中',
  [MaterialStatus.Paused]: '已暂停',
  [MaterialStatus.Failed]: '下载失败',
};
const RED_STATES = [
  MaterialStatus.Paused,
  MaterialStatus.Waiting,
  MaterialStatus.Failed,
];

export interface MaterialsItemProps {
  fileInfo: MaterialRecord;
  onSelect: (entry: MaterialRecord, tick: boolean) => void;
}

/** One material of the batch download: its mark, name, kind, size and state. */
export const MaterialsItem = memo(function MaterialsRow({
  fileInfo,
  onSelect,
}: MaterialsItemProps) {
  const lastTap = useRef(-Infinity);
  const selectable = canTick(fileInfo.status);
  const ticked = selectable && fileInfo.ischecked === true;
  const tap = () => {
    const now = Date.now();
    if (now - lastTap.current < TICK_GUARD_MS) {
      return;
    }
    lastTap.current = now;
    if (selectable) {
      onSelect(fileInfo, !ticked);
    }
  };
  const label = LABELS[fileInfo.status ?? Number.NaN];
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={fileInfo.name}
      accessibilityState={{ checked: ticked, disabled: !selectable }}
      style={styles.row}
      onPress={tap}
    >
      {ticked ? (
        <SelectIcon selected />
      ) : fileInfo.status === MaterialStatus.NotCached ? (
        <SelectIcon selected={false} />
      ) : (
        <UncheckableIcon />
      )}
      <View style={styles.texts}>
        <Text kvFont={KVTextFont.body1} numberOfLines={1}>
          {fileInfo.name}
        </Text>
        <View style={styles.second}>
          <MaterialKindTag
            entityType={fileInfo.entityType}
            fallback={MaterialEntityType.PDF}
          />
          <Text style={styles.size}>{fileInfo.fileSizeStr}</Text>
        </View>
      </View>
      {label ? (
        <Text
          style={[
            styles.label,
            {
              color: RED_STATES.includes(fileInfo.status as MaterialStatus)
                ? LABEL_RED
                : LABEL_GREY,
            },
          ]}
        >
          {label}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBECF0',
  },
  texts: { flex: 1, marginLeft: 12 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  size: { fontSize: 12, color: LABEL_GREY, marginLeft: 6 },
  label: { fontSize: 12, marginLeft: 8 },
});
