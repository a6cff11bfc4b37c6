import { useCallback } from 'react';

import { navigateWechatMiniProgram } from '../../../../../foundation/nativeIntentBridge';
import { postAsync } from '../../../../../foundation/network';
import type { PageLoads } from '../../../../../foundation/pageLoads';
import { isNotBlank } from '../../../../../foundation/utils/stringUtils';
import { useCourseCenterLoads } from '../page/pageContexts';
import { CourseAddTeacherApi } from '../service/api';

import type { AddTeacherReply, CustomButtonData } from './types';

export const ADD_TEACHER_SCENE = 'addTeacher';

/**
 * Asks for the teacher's WeChat mini program and opens it while the page
 * that asked is still there; every other outcome is silent.
 */
export async function addTeacher(
  loads: PageLoads<string>,
  body: Record<string, unknown> | undefined,
  path?: string,
): Promise<void> {
  const ticket = loads.also('addTeacher');
  try {
    const reply = await postAsync<AddTeacherReply | null>(
      isNotBlank(path) ? path : CourseAddTeacherApi,
      body ?? {},
    );
    if (!ticket.current) {
      return;
    }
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
  } finally {
    ticket.end();
  }
}

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '';

/** The custom action of a card button: the add-teacher scene with a class number. */
export function runAddTeacherAction(
  loads: PageLoads<string>,
  customData?: Record<string, unknown>,
) {
  const custom = customData as CustomButtonData | undefined;
  if (
    custom?.sceneType === ADD_TEACHER_SCENE &&
    hasValue(custom.data?.clazzNumber)
  ) {
    addTeacher(loads, custom.data, custom.path);
  }
}

/** The custom action of a card button, over the loads of the page it is on. */
export function useAddTeacherAction(): (
  customData?: Record<string, unknown>,
) => void {
  const loads = useCourseCenterLoads();
  return useCallback(
    (customData?: Record<string, unknown>) =>
      runAddTeacherAction(loads, customData),
    [loads],
  );
}
