/*
 * Gathers a category, a text and picture paths in page state and hands them to useFeedbackSubmit
 * when the learner presses submit. The press goes through a guard, and the hook reports back
 * through the toast function given to it. That function picks the toast mechanism by platform,
 * which is also why the toast component is mounted on one side alone. Pictures come from the album
 * view and can be opened in the preview screen by route name. Separately, the page keeps a flag in
 * local data in step with the container's state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { readAppContext } from '../../../../foundation/appInfoBridge';
import { useContainerLifecycle } from '../../../../foundation/ContainerLifecycleProvider';
import { usePressGuard } from '../../../../foundation/hooks/usePressGuard';
import { saveDataToLocal } from '../../../../foundation/localData';
import { isHarmony } from '../../../../foundation/platformChecks';
import { IMAGE_PREVIEW_PAGE } from '../../../../foundation/routeNames';
import { KVUINavigationBar } from '../../../basic/kvui/base/src/NavigationBar';
import { kvuiTheme } from '../../../basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../../../basic/kvui/base/src/Text';
import { KVTextArea } from '../../../basic/kvui/base/src/TextArea';
import { KVToast, showToast } from '../../../basic/kvui/base/src/Toast';
import type { KVToastRequest } from '../../../basic/kvui/base/src/Toast';
import { AddPhotoAlbumView, fileUri } from '../components/AddPhotoAlbumView';
import {
  FIRST_CATEGORY,
  FeedbackSelector,
} from '../components/FeedbackSelector';
import {
  FEEDBACK_PLACEHOLDER,
  useFeedbackSubmit,
} from '../feedback/useFeedbackSubmit';

const TITLE = '意见反馈';
const SUBMIT = '提交';
/**
 * Given to the text area as its limit. The warning text below spells out the same 500, so the two
 * have to change together.
 */
const MAX_CONTENT = 500;
const MAX_PICTURES = 3;
const TOO_LONG = '反馈内容过长，不能超过500字';
/**
 * Passed to the press guard in milliseconds, to keep quick repeated taps on submit from sending
 * the feedback again.
 */
const SUBMIT_GUARD_MS = 1000;
const FROM_NATIVE_UPLOAD_KEY = 'isFromNativeUpload';

/**
 * Takes the application name as an argument, so the same wording serves whatever name the host
 * reports; a missing name arrives as an empty string.
 */
const footerText = (appName: string) =>
  `尊敬的用户，为了给您提供更好的服务，${appName}产品技术团队期待您的意见建议。为了保护您的隐私，我们不会将反馈内容透漏给任何第三方及利益相关方，请您放心填写。`;

/** A categorised description of a problem with up to three pictures, sent to the service. */
export function FeedbackPage() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read once per render and used twice, in the toast function and at the end of the layout; the
  // two uses must agree or a toast would have nothing to show it.
  const harmony = isHarmony();
  // Untouched chips send the chip shown as chosen, not a code no chip has.
  const [category, setCategory] = useState<number>(FIRST_CATEGORY);
  const [content, setContent] = useState('');
  // Holds file paths in display order. Deletion works by position and not by path, so the order
  // here must match what the album view shows.
  const [pictures, setPictures] = useState<string[]>([]);
  const [toastProp, setToastProp] = useState<KVToastRequest>({
    show: false,
    text: '',
  });
  const guard = usePressGuard();
  const { nextAppState } = useContainerLifecycle();

  // Runs after the first render and on each change of state, so the flag is true while the state
  // is 'active' and false for any other value.
  useEffect(() => {
    // Left for the host, which tells its own pickers apart by it.
    saveDataToLocal({ [FROM_NATIVE_UPLOAD_KEY]: nextAppState === 'active' });
  }, [nextAppState]);

  // On Harmony the text goes to showToast, elsewhere into the state that KVToast reads. Memoised
  // so that the submit hook receives the same function across renders.
  const toast = useCallback(
    (text: string) =>
      harmony ? showToast(text) : setToastProp({ show: true, text }),
    [harmony],
  );
  const submit = useFeedbackSubmit(toast);

  // An empty pick, or one whose first path is already listed, leaves the list as it is; otherwise
  // the whole pick is appended. With ['a'] listed, picking ['b', 'c'] gives ['a', 'b', 'c'], and
  // picking ['a'] changes nothing. The updater form works from the latest list, even if another
  // change is still pending.
  const onAction = (paths: string[]) =>
    setPictures(list =>
      paths.length === 0 || list.includes(paths[0])
        ? list
        : [...list, ...paths],
    );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KVUINavigationBar
        title={TITLE}
        rightButtonTitle={SUBMIT}
        rightButtonTitleStyle={styles.submit}
        onRightButtonPress={() =>
          guard(() => {
            // Sends the values of the current render, so the category, text and pictures are those
            // on screen at the press.
            submit({ category, content, pictures });
          }, SUBMIT_GUARD_MS)
        }
      />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FeedbackSelector currentSelectType={setCategory} />
        <View style={styles.textArea}>
          <KVTextArea
            placeholder={FEEDBACK_PLACEHOLDER}
            maxLength={MAX_CONTENT}
            displayIndexView={false}
            onTextChange={(text, reachedMax) => {
              // The text is stored before the limit is looked at, so reaching the maximum warns
              // the learner without losing the input.
              setContent(text);
              if (reachedMax) {
                showToast(TOO_LONG);
              }
            }}
          />
        </View>
        <View style={styles.pictures}>
          <AddPhotoAlbumView
            images={pictures}
            maxCount={MAX_PICTURES}
            onDel={index =>
              setPictures(list => list.filter((_, at) => at !== index))
            }
            onAction={onAction}
            onImagePreview={(paths, index) =>
              navigation.navigate(IMAGE_PREVIEW_PAGE, {
                images: paths.map(path => ({ url: fileUri(path) })),
                index,
              })
            }
          />
        </View>
        <Text kvFont={KVTextFont.caption1} style={styles.footer}>
          {footerText(readAppContext().appName ?? '')}
        </Text>
      </ScrollView>
      {harmony ? null : <KVToast prop={toastProp} setProp={setToastProp} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kvuiTheme.colors.white },
  submit: { color: kvuiTheme.colors.brand500 },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  textArea: { marginTop: 16 },
  pictures: { marginTop: 20 },
  footer: { marginTop: 16, color: kvuiTheme.colors.fontGy4 },
});
