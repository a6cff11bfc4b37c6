/*
 * Supplies a feedback form with its categories and a default phone number, and turns the filled
 * form into one report. Loading the categories falls back to a built-in list, so it resolves even
 * when the request fails, while submitting rejects with a short message. A submit takes one
 * snapshot of the room store, builds the whole body from it, starts the log upload and only then
 * posts the body.
 */
import { Platform } from 'react-native';

import { readList } from '../../../../foundation/utils/readList';

import {
  getAppVersion,
  getDeviceInfo,
  getLogPartnerId,
} from '../../config/liveDeviceInfo';
import { Logger } from '../../log/Logger';
import { useRoomStore } from '../../store/useRoomStore';
import { errorText } from '../../utils/errorText';
import { isHarmonyPlatform } from '../../utils/livePlatform';
import { fetchFeedbackConfig, postFeedbackSubmit } from './feedbackApi';
import type { FeedbackSubmitBody } from './feedbackApi';
import { BUILT_IN_FEEDBACK_CATEGORIES } from './feedbackCategories';
import type { FeedBackConfig } from './feedbackCategories';

export interface FeedbackInput {
  feedBackCode: number;
  childFeedBackCodeList: number[];
  feedBackContent: string;
  telephone: string;
}

/** The service's categories, else the built-in ones; never fails. */
export async function fetchFeedbackCategories(): Promise<FeedBackConfig[]> {
  try {
    // The spread keeps a category's other fields and replaces just its child list. An error thrown
    // while mapping lands in the same catch as a failed request.
    const list = readList<FeedBackConfig>(
      (await fetchFeedbackConfig())?.feedBackConfigList,
    ).map(category => ({
      ...category,
      childFeedBackConfigList: readList<FeedBackConfig>(
        category.childFeedBackConfigList,
      ),
    }));
    if (list.length > 0) {
      Logger.track(`fetchFeedback ok, count=${list.length}`);
      return list;
    }
    Logger.track('fetchFeedback empty list, fallback to bundled');
  } catch (error) {
    Logger.track(
      `fetchFeedback failed: ${errorText(error)}, fallback to bundled`,
    );
  }
  // The array is a fresh copy, so a caller that sorts or extends it leaves the constant alone; the
  // category objects inside are still shared.
  return [...BUILT_IN_FEEDBACK_CATEGORIES];
}

/** The signed-in learner's mobile number, "" without one. */
export function getDefaultUserPhone(): string {
  const mobile = useRoomStore.getState().selfUser?.mobile;
  return typeof mobile === 'string' ? mobile : '';
}

const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);
// A missing room field, or one that reads "null" or "undefined", goes as "0".
const roomField = (value: unknown) => {
  const text = textOf(value);
  // An undefined layout type becomes "" and then "0", while the number 3 becomes "3".
  return text === '' || text === 'null' || text === 'undefined' ? '0' : text;
};
/**
 * Only null and undefined are passed over: an empty string counts as set and wins over a later
 * value. With nothing set the result is "".
 */
const firstSet = (...values: unknown[]) =>
  textOf(values.find(value => value !== undefined && value !== null));

function osName(): string {
  if (Platform.OS === 'ios') {
    return 'ios';
  }
  return isHarmonyPlatform ? 'harmony' : 'android';
}

/** Uploads the file log, then sends the report; fails with the text the learner sees. */
export async function submitFeedback(input: FeedbackInput): Promise<void> {
  const { liveRoomInfo, enterRoomNative } = useRoomStore.getState();
  const signin = liveRoomInfo?.signinLiveV2DTO;
  // Partner, user and room all come from these two objects, so without them nothing is uploaded or
  // posted.
  if (!liveRoomInfo || !signin) {
    throw new Error('提交失败:教室信息缺失');
  }
  const device = getDeviceInfo();
  const os = osName();
  // For the device text, brand "A", name "B" and version "14" on Android give "A B android14";
  // without brand and name, trim drops the leading spaces and leaves "android14".
  const body: FeedbackSubmitBody = {
    useFeedBack: {
      feedBackCode: input.feedBackCode,
      childFeedBackConfigList: input.childFeedBackCodeList.map(code => ({
        feedBackCode: code,
      })),
    },
    feedBackContent: input.feedBackContent,
    partnerId: textOf(signin.partnerId),
    userName: textOf(signin.userName),
    userNumber: textOf(signin.userNumber),
    telephone: input.telephone.replace(/\s/g, ''),
    roomId: firstSet(enterRoomNative?.class_data?.room_id, signin.roomId),
    clazzLessonNumber: textOf(liveRoomInfo.liveLessonInfo?.lessonNumber),
    os,
    appVersion: getAppVersion(),
    deviceVersion: `${device.brand ?? ''} ${device.deviceName ?? ''} ${os}${
      device.OSVersion ?? ''
    }`.trim(),
    liveType: '1',
    clazzLessonName: firstSet(
      enterRoomNative?.class_data?.title,
      signin.pageTitle,
    ),
    roomType: roomField(liveRoomInfo.roomType),
    selfStudyRoom: roomField(liveRoomInfo.selfStudyRoom),
    zorvType: roomField(liveRoomInfo.zorvType),
    layoutType: roomField(liveRoomInfo.layoutTypeV2),
  };
  // The upload has its own try and is not awaited: a throw here is tracked, and the report still
  // goes out.
  try {
    Logger.uploadFileLog(body.userNumber, getLogPartnerId());
  } catch (error) {
    Logger.track(`uploadFileLog 跳过: ${errorText(error)}`);
  }
  try {
    await postFeedbackSubmit(body);
    Logger.track(`submit ok feedBackCode=${input.feedBackCode}`);
  } catch (error) {
    Logger.track(`submit failed: ${errorText(error)}`);
    // The cause stays in the log; the caller gets this fixed text.
    throw new Error('提交失败');
  }
}
