/*
 * Holds the names of the device events the material screens use, small senders for three of them,
 * and readers that turn an untyped event payload into a typed object. Senders and listeners share
 * only the name constants, so both sides must take the name from here. An emit reaches the
 * listeners registered at that moment and is not kept for later ones.
 */
import { DeviceEventEmitter } from 'react-native';

import { isRecord } from '../../../foundation/utils/isRecord';
import { readNumber } from '../../../foundation/utils/readNumber';
import { idText } from '../module_study_downloadClass_list/hostAnswers';

// The host's material events and the three the material screens send one
// another over the app-wide device emitter.

export const STUDY_MATERIAL_TRIGGER = 'studyMaterialTrigger';
export const UPDATE_VIDEO_WATCH_TIME = 'updateVideoWatchTime';
export const FLASH = 'flash';
export const UPDATE_MATERIAL_LIST = 'updateMaterialList';
export const GET_LIST_DIR_DATA = 'getListDirData';

export const emitFlash = () => DeviceEventEmitter.emit(FLASH);
export const emitUpdateMaterialList = () =>
  DeviceEventEmitter.emit(UPDATE_MATERIAL_LIST);
/**
 * The flag travels as the event's single argument, so a listener gets a bare boolean and not a
 * record.
 */
export const emitListDirData = (hasEntries: boolean) =>
  DeviceEventEmitter.emit(GET_LIST_DIR_DATA, hasEntries);

export interface MaterialTrigger {
  status?: number;
  downloadId: string;
  fileName?: string;
  filePath?: string;
}

/**
 * A payload that is no record is read as an empty one, so the file fields come out undefined. A
 * fileName of 12 is dropped too, since only strings pass.
 */
export function readMaterialTrigger(payload: unknown): MaterialTrigger {
  const record = isRecord(payload) ? payload : {};
  return {
    status: readNumber(record.status),
    downloadId: idText(record.downloadId),
    fileName: typeof record.fileName === 'string' ? record.fileName : undefined,
    filePath: typeof record.filePath === 'string' ? record.filePath : undefined,
  };
}

export function readWatchTime(payload: unknown): {
  entityNumber: string;
  watchedTime?: number;
} {
  const record = isRecord(payload) ? payload : {};
  return {
    entityNumber: idText(record.entityNumber),
    watchedTime: readNumber(record.watchedTime),
  };
}
