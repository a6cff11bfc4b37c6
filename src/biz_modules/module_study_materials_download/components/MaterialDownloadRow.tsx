import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import {
  CourseListHelper,
  DownloadKind,
} from '../../../../foundation/CourseListHelper';
import { showToast } from '../../../basic/kvui';
import { KVTextFont, Text } from '../../../basic/kvui';
import { currentUser } from '../../module_study_downloadClass_list/currentUser';
import {
  idText,
  readCount,
} from '../../module_study_downloadClass_list/hostAnswers';
import { createTapGuard } from '../../../../foundation/tapGuard';
import { TAP_GUARD_MS } from '../../module_study_downloadClass_list/constants';
import {
  DetailPlayIcon,
  DownloadPausedIcon,
  DownloadRunningIcon,
  MaterialKindTag,
} from '../../module_study_data/components/materialIcons';
import { emitUpdateMaterialList } from '../../module_study_data/materialEvents';
import { MaterialTrack } from '../../module_study_data/track';
import {
  MaterialEntityType,
  MaterialStatus,
} from '../../module_study_data/types';
import type { MaterialRecord } from '../../module_study_data/types';
import {
  DELETE,
  LABEL_GREY,
  LABEL_RED,
  SWIPE_MS,
  SWIPE_WIDTH,
  TOO_FAST,
} from '../constants';
import { openFinishedMaterial } from '../openFinishedMaterial';

const MATERIAL = DownloadKind.StudyMaterial;
const BAR_WIDTH = 140;

// One moment for every row of every download list, for the life of the app.
const rowGuard = createTapGuard(TAP_GUARD_MS);

type ButtonImage = 'pause' | 'downloading';

/** Both sizes in megabytes when the file passes 1 MB, else both in kilobytes. */
export function sizeTexts(record: MaterialRecord): [string, string] {
  const total = Number(record.fileSize) || 0;
  const done = Number(record.downloadSize) || 0;
  const inMb = total / 1024 > 1024;
  const show = (bytes: number) =>
    bytes
      ? inMb
        ? `${(bytes / 1024 / 1024).toFixed(2)}M`
        : `${(bytes / 1024).toFixed(2)}K`
      : '';
  return [show(done), show(total)];
}

export function statusLabel(record: MaterialRecord): string {
  switch (record.status) {
    case MaterialStatus.Done:
      return record.fileSizeStr ?? '';
    case MaterialStatus.Downloading: {
      const [done, total] = sizeTexts(record);
      return `${done}/${total}`;
    }
    case MaterialStatus.Waiting:
      return '待下载';
    case MaterialStatus.Paused:
      return '暂停';
    case MaterialStatus.Failed:
      return '下载失败';
    case MaterialStatus.Reported:
      return '恢复下载';
    default:
      return '';
  }
}

const trackedKind = (type?: number) =>
  type === MaterialEntityType.PDF
    ? 'pdf'
    : type === MaterialEntityType.AUDIO
    ? 'audio'
    : undefined;

export interface MaterialDownloadRowProps {
  fileInfo: MaterialRecord;
  index: number;
  activeIndex: number;
  setActiveIndex: (index: number) => void;
  onDialogvisible: (entityNumber: string) => void;
  listData: MaterialRecord[];
  /** The throttled "flash" of the screen. */
  flash: () => void;
}

async function toggleDownload(record: MaterialRecord) {
  const { userId } = currentUser();
  const owner = idText(record.userId);
  const id = idText(record.downloadId);
  if (record.status === MaterialStatus.Downloading) {
    await CourseListHelper.pauseDownload(userId, id, MATERIAL);
    return;
  }
  if (readCount(CourseListHelper.queryRunningTask(userId, MATERIAL)) > 0) {
    CourseListHelper.updateDownloadStatus(
      owner,
      id,
      MaterialStatus.Waiting,
      MATERIAL,
    );
    return;
  }
  const resumed = await CourseListHelper.resumeDownload(owner, id, MATERIAL);
  if (readCount(resumed) === 0) {
    await CourseListHelper.downloadFile(record, MATERIAL);
  }
}

/** One material download: name, kind, state and progress; swiped open it offers "删除". */
export function MaterialDownloadRow({
  fileInfo,
  index,
  activeIndex,
  setActiveIndex,
  onDialogvisible,
  listData,
  flash,
}: MaterialDownloadRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const [button, setButton] = useState<ButtonImage>('pause');
  const finished = fileInfo.status === MaterialStatus.Done;

  useEffect(() => {
    if (fileInfo.status === MaterialStatus.Downloading) {
      setButton('downloading');
    } else if (
      fileInfo.status === MaterialStatus.Paused ||
      fileInfo.status === MaterialStatus.Failed
    ) {
      setButton('pause');
    }
  }, [fileInfo.status]);

  useEffect(() => {
    const kind = trackedKind(fileInfo.entityType);
    if (kind && (finished || fileInfo.status === MaterialStatus.Failed)) {
      MaterialTrack.downloadSettled(kind, finished, fileInfo.url ?? '');
    }
    // Sent when the row first shows and when its state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [fileInfo.status]);

  // Once for each failure it shows: "flash" makes the lists beneath ask the service again.
  const material = idText(fileInfo.entityNumber);
  useEffect(() => {
    if (fileInfo.status === MaterialStatus.Failed) {
      flash();
    }
  }, [material, fileInfo.status, flash]);

  useEffect(() => {
    if (activeIndex !== index) {
      offset.stopAnimation();
      offset.setValue(0);
    }
  }, [activeIndex, index, offset]);

  const slide = (to: number) =>
    Animated.timing(offset, {
      toValue: to,
      duration: SWIPE_MS,
      useNativeDriver: true,
    }).start();

  const pan = usePanGesture({
    runOnJS: true,
    activeOffsetX: [-10, 10],
    failOffsetY: [-10, 10],
    testID: `material-row-${index}-pan`,
    onActivate: () => {
      setActiveIndex(index);
      offset.setValue(0);
    },
    onUpdate: event => {
      offset.setValue(Math.max(-SWIPE_WIDTH, Math.min(0, event.translationX)));
    },
    onDeactivate: event => {
      slide(
        !event.canceled && event.translationX < -SWIPE_WIDTH ? -SWIPE_WIDTH : 0,
      );
    },
  });

  const pressButton = async () => {
    if (!rowGuard.accept()) {
      showToast(TOO_FAST);
      return;
    }
    if (fileInfo.status !== MaterialStatus.Downloading) {
      setButton('pause');
    }
    try {
      await toggleDownload(fileInfo);
    } catch {
      // The reload shows what the host did.
    }
    emitUpdateMaterialList();
  };

  const pressBody = () => {
    setActiveIndex(-1);
    if (finished) {
      openFinishedMaterial(fileInfo, listData);
    }
  };

  const [done, total] = sizeTexts(fileInfo);
  const fill =
    (Number(fileInfo.downloadSize) || 0) > 0 && Number(fileInfo.fileSize) > 0
      ? (Number(fileInfo.downloadSize) * BAR_WIDTH) / Number(fileInfo.fileSize)
      : 0;
  return (
    <View style={styles.holder}>
      <Pressable
        accessibilityRole="button"
        style={styles.delete}
        onPress={() => onDialogvisible(idText(fileInfo.entityNumber))}
      >
        <Text style={styles.deleteText}>{DELETE}</Text>
      </Pressable>
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.row, { transform: [{ translateX: offset }] }]}
          testID={`material-row-${index}`}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fileInfo.name}
            accessibilityHint={done && total ? `${done}/${total}` : undefined}
            style={styles.body}
            onPress={pressBody}
          >
            <Text kvFont={KVTextFont.body1} numberOfLines={1}>
              {fileInfo.name}
            </Text>
            <View style={styles.second}>
              <MaterialKindTag entityType={fileInfo.entityType} />
              <Text
                style={[
                  styles.label,
                  {
                    color:
                      fileInfo.status === MaterialStatus.Failed
                        ? LABEL_RED
                        : LABEL_GREY,
                  },
                ]}
              >
                {statusLabel(fileInfo)}
              </Text>
            </View>
            {finished ? null : (
              <View style={styles.track}>
                {fill > 0 ? (
                  <View
                    style={[styles.fill, { width: fill }]}
                    testID="material-progress"
                  />
                ) : null}
              </View>
            )}
          </Pressable>
          {finished ? (
            <DetailPlayIcon />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={
                button === 'downloading' ? '暂停下载' : '继续下载'
              }
              hitSlop={8}
              onPress={pressButton}
            >
              {button === 'downloading' ? (
                <DownloadRunningIcon />
              ) : (
                <DownloadPausedIcon />
              )}
            </Pressable>
          )}
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { overflow: 'hidden' },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: SWIPE_WIDTH,
    backgroundColor: LABEL_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#ffffff' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBECF0',
  },
  body: { flex: 1 },
  second: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  label: { fontSize: 12, marginLeft: 6 },
  track: {
    width: BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    backgroundColor: '#EBECF0',
  },
  fill: { height: 4, borderRadius: 2, backgroundColor: LABEL_RED },
});
