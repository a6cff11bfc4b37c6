import { postAsync } from '../../../../../../foundation/network';
import type { RequestParams } from '../../../../../../foundation/network';
import { navigateWechatMiniProgram } from '../../../../../../foundation/nativeIntentBridge';
import { isBlank } from '../../../../../../foundation/utils/stringUtils';
import { CourseAddTeacherApi } from '../../service/api';

interface AddTeacherReply {
  isDisplay?: boolean;
  miniAppInfo?: { appId?: string; path?: string };
}

/** Asks for the class teacher's mini program and opens it when the reply says so; failures end silently. */
export async function addTeacher(
  body: RequestParams,
  path?: string,
): Promise<void> {
  try {
    const reply = await postAsync<AddTeacherReply | null>(
      path || CourseAddTeacherApi,
      body,
    );
    const appId = reply?.miniAppInfo?.appId;
    const miniPath = reply?.miniAppInfo?.path;
    if (reply?.isDisplay === true && !isBlank(appId) && !isBlank(miniPath)) {
      navigateWechatMiniProgram(appId as string, miniPath as string);
    }
  } catch {
    // The card stays as it is; nothing is shown.
  }
}
