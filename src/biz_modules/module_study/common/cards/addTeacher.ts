import { navigateWechatMiniProgram } from '../../../../../foundation/nativeIntentBridge';
import { postAsync } from '../../../../../foundation/network';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { CourseAddTeacherApi } from '../service/api';

import type { AddTeacherReply, CustomButtonData } from './types';

export const ADD_TEACHER_SCENE = 'addTeacher';

/** Asks for the teacher's WeChat mini program and opens it; every other outcome is silent. */
export async function addTeacher(
  body: Record<string, unknown> | undefined,
  path?: string,
): Promise<void> {
  try {
    const reply = await postAsync<AddTeacherReply | null>(
      isNotBlank(path) ? path : CourseAddTeacherApi,
      body ?? {},
    );
    const appId = reply?.miniAppInfo?.appId;
    const miniPath = reply?.miniAppInfo?.path;
    if (
      reply?.isDisplay === true &&
      isNotBlank(appId) &&
      isNotBlank(miniPath)
    ) {
      navigateWechatMiniProgram(appId, miniPath);
    }
  } catch {
    // The card stays as it is.
  }
}

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

/** The custom action of a card button: the add-teacher scene with a class number. */
export function runAddTeacherAction(customData?: Record<string, unknown>) {
  const custom = customData as CustomButtonData | undefined;
  if (
    custom?.sceneType === ADD_TEACHER_SCENE &&
    hasValue(custom.data?.clazzNumber)
  ) {
    addTeacher(custom.data, custom.path);
  }
}
