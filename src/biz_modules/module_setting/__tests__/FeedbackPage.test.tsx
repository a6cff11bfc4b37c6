/*
 * Runs the feedback form from typing and picking pictures to the final post, mostly through App on
 * the development host. A submit checks the text, uploads the pictures, then posts the comment
 * with the returned file ids; a failure at any of these steps ends the attempt with a message and
 * keeps the input. Success leaves the page one second later, by going back when another page lies
 * beneath and otherwise by asking the host to close. Every test runs on fake timers, since both
 * the submit button's pause and that delay depend on the clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Pressable, Text } from 'react-native';

import App from '../../../../app/App';
import {
  LEARNER_BEFORE,
  LEARNER_CHANGES,
  signInNext,
} from '../../../../app/__tests__/helpers/nextLearner';
import { currentHost } from '../../../../devhost';
import {
  FEEDBACK_COMMENT_PATH,
  STORAGE_UPLOAD_PATH,
} from '../../../../devhost/fixtures/setting';
import {
  settle,
  toasts,
} from '../../module_account/__tests__/helpers/hostHelpers';
import { fileTypeOf } from '../feedback/feedbackApi';
import { FeedbackPage } from '../pages/FeedbackPage';

const host = () => currentHost();
/**
 * Serves to find the field and also as typed text: input equal to the placeholder is refused just
 * like an empty field.
 */
const PLACEHOLDER = '告诉我们您遇到的问题，我们会第一时间处理';
const posts = () => host().service.requestsTo(FEEDBACK_COMMENT_PATH);
const uploads = () => host().service.requestsTo(STORAGE_UPLOAD_PATH);
/**
 * Moves the fake clock inside act, so state updates made by the timers are applied before the next
 * check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const write = async (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  await settle();
};
const submit = () => press('提交');
// The submit button takes one tap a second.
const submitAgain = async () => {
  await pass(1000);
  await submit();
};

/** The album hands out these paths in turn. */
function albumGives(...paths: string[]) {
  const queue = [...paths];
  host().stub('AppInfo', 'openAlbum', async () => queue.shift() ?? '');
}
/**
 * Each round needs the add tile on screen, and the tile disappears at three pictures. A list with
 * more than three rounds works only if it repeats a path.
 */
async function addFromAlbum(times: number) {
  for (let i = 0; i < times; i++) {
    fireEvent.press(screen.getByLabelText('添加图片'));
    await settle();
    await press('从相册中选择');
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mobile number is there because the post is expected to carry it.
  host().set({ account: { userId: 'u1', mobile: '13800001111' } });
});
afterEach(() => jest.useRealTimers());

async function open(platform: 'android' | 'ios' | 'harmony' = 'android') {
  host().set({ platform });
  render(<App targetName="FeedBack" />);
  await settle();
}
// In-page toasts on Android and iOS, the host's on HarmonyOS.
const shown = (text: string) => screen.queryByText(text) !== null;

describe('FeedbackPage', () => {
  // The minimum of five is counted without the outer white space: 'abcd    ' is eight characters
  // typed but four counted, and '\n ab c \n' trims to 'ab c', also four.
  it.each([
    ['', '请输入正确反馈内容'],
    [PLACEHOLDER, '请输入正确反馈内容'],
    ['abcd    ', '问题描述不能小于5个字符，请重新填写'],
    ['\n ab c \n', '问题描述不能小于5个字符，请重新填写'],
  ])('refuses %j with "%s" and sends nothing', async (text, message) => {
    await open();
    await write(text);
    await submit();
    expect(shown(message)).toBe(true);
    expect(posts()).toHaveLength(0);
  });

  // Trimming serves the length check only; the content goes out with its spaces as typed. No chip
  // is tapped here, so type 3 is the category chosen at the start, and with no pictures storageIds
  // is an empty string.
  it('sends five characters with their spaces, the chip shown as chosen, and the device fields', async () => {
    await open('ios');
    await write('  abcde  ');
    await submit();
    expect(posts().map(r => r.body)).toEqual([
      expect.objectContaining({
        type: 3,
        clientType: 2,
        content: '  abcde  ',
        mobile: '13800001111',
        storageIds: '',
      }),
    ]);
    expect(posts()[0].json).toBe(false);
    expect(uploads()).toHaveLength(0);
    expect(shown('反馈提交成功，谢谢您的建议')).toBe(true);
  });

  it('a tapped chip sends its own category', async () => {
    await open();
    await press('老师相关');
    await write('老师讲得太快了');
    await submit();
    expect(posts()[0].body).toEqual(
      expect.objectContaining({ type: 4, clientType: 3 }),
    );
  });

  it('holds three pictures at most, adds a path once, and shows the add tile again after a deletion', async () => {
    // Four rounds end in three pictures: a.jpg, the same a.jpg ignored, b.png, then c.JPEG. After
    // the third round only two are held, so the add tile is still there for the fourth.
    albumGives('/p/a.jpg', '/p/a.jpg', '/p/b.png', '/p/c.JPEG');
    await open();
    await addFromAlbum(4);
    expect(screen.queryByLabelText('图片4')).toBeNull();
    expect(screen.getByLabelText('图片3')).toBeTruthy();
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    const clicks = host()
      .callsTo('Tracker', 'track')
      .map(c => (c.args[0] as { detail_action: string }).detail_action);
    expect(clicks.filter(d => d === '相册')).toHaveLength(4);
    // Choosing the album also reports a 取消 click, so four rounds give four of each.
    expect(clicks.filter(d => d === '取消')).toHaveLength(4);
    // Removes a.jpg, so b.png and c.JPEG move up and are the only ones uploaded below.
    fireEvent.press(screen.getByLabelText('删除图片1'));
    await settle();
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
    await write('图片里的按钮点不动');
    await submit();
    expect(uploads().map(r => [r.file?.path, r.body.type])).toEqual([
      ['/p/b.png', 'png'],
      ['/p/c.JPEG', 'jpg'],
    ]);
    // The ids are joined with commas in the order of the pictures, without spaces.
    expect(posts()[0].body.storageIds).toBe('fid-b.png,fid-c.JPEG');
  });

  it('a tap on a picture opens the preview at that picture', async () => {
    albumGives('/p/a.jpg', '/p/b.jpg');
    await open();
    await addFromAlbum(2);
    fireEvent.press(screen.getByLabelText('图片2'));
    await settle();
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toEqual(['file:///p/a.jpg', 'file:///p/b.jpg']);
    // Labels count from one and the list from zero, so 图片2 opens at index 1.
    expect(list.props.initialScrollIndex).toBe(1);
  });

  it('one failed upload of three stops the post with its message and keeps every picture', async () => {
    albumGives('/p/a.jpg', '/p/broken.jpg', '/p/c.jpg');
    await open('harmony');
    await addFromAlbum(3);
    await write('上传图片失败了');
    await submit();
    // The broken picture is the second of three, yet all three requests went out: one failure does
    // not hold back the other uploads, only the post.
    expect(uploads()).toHaveLength(3);
    expect(posts()).toHaveLength(0);
    expect(toasts()).toEqual(['图片上传失败']);
    expect(screen.getByLabelText('图片3')).toBeTruthy();
    // A second try uploads every picture again.
    await submitAgain();
    expect(uploads()).toHaveLength(6);
  });

  it('an upload without a file id names it', async () => {
    // Here the upload answers but brings no file id. That counts as a failure with its own
    // message, since the post would have no id to send.
    host().service.variant(STORAGE_UPLOAD_PATH, 'noFid');
    albumGives('/p/a');
    await open('harmony');
    await addFromAlbum(1);
    await write('没有扩展名的图片');
    await submit();
    // A path without an extension is sent as jpg.
    expect(uploads()[0].body.type).toBe('jpg');
    expect(toasts()).toEqual(['图片上传失败，未返回文件 ID']);
  });

  it('a refused post shows its message, keeps the input and may be sent again', async () => {
    host().service.variant(FEEDBACK_COMMENT_PATH, 'failed');
    await open('harmony');
    await write('第一次提交失败');
    await submit();
    expect(toasts()).toEqual(['反馈提交失败']);
    expect(screen.getByDisplayValue('第一次提交失败')).toBeTruthy();
    await submitAgain();
    // The refusal frees the form again: after the button's one-second pause the second press
    // really posts.
    expect(posts()).toHaveLength(2);
  });

  it('on HarmonyOS every message is the host toast and the in-page toast is not drawn', async () => {
    await open('harmony');
    await submit();
    expect(toasts()).toEqual(['请输入正确反馈内容']);
    expect(screen.queryByText('请输入正确反馈内容')).toBeNull();
  });

  // No page lies beneath this one, so leaving it means closing the host's container.
  it('success as the only screen asks the host to close the container a second later', async () => {
    await open();
    await write('一切都很好用');
    await submit();
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    await pass(1000);
    expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(1);
  });

  describe('opened over another page', () => {
    const Stack = createNativeStackNavigator();
    // Mounts the form on a real navigation stack with a page beneath it, so there is somewhere to
    // go back to. HarmonyOS is chosen so that messages land in the host's toast list, which can
    // still be read after the form is gone.
    async function openOver() {
      host().set({ platform: 'harmony' });
      render(
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            <Stack.Screen name="Opener">
              {({ navigation }) => (
                <Pressable onPress={() => navigation.navigate('FeedBack')}>
                  <Text>opener</Text>
                </Pressable>
              )}
            </Stack.Screen>
            <Stack.Screen name="FeedBack" component={FeedbackPage} />
          </Stack.Navigator>
        </NavigationContainer>,
      );
      await press('opener');
      await write('返回上一页看看');
    }

    it('goes back one second after success', async () => {
      await openOver();
      await submit();
      // The opener's text cannot be found while the form is on top, so finding it a second later
      // proves the return.
      expect(screen.queryByText('opener')).toBeNull();
      await pass(1000);
      expect(screen.getByText('opener')).toBeTruthy();
      expect(host().callsTo('NativeIntent', 'closeScreen')).toHaveLength(0);
    });

    it('leaving while the post is out shows nothing later', async () => {
      // The answer is held until the page has been left, so it arrives with no form to show it.
      // Neither the success toast nor a second step back may follow.
      host().service.hold(FEEDBACK_COMMENT_PATH);
      await openOver();
      await submit();
      fireEvent.press(screen.getByLabelText('返回'));
      await settle();
      expect(screen.getByText('opener')).toBeTruthy();
      host().service.release(FEEDBACK_COMMENT_PATH);
      await settle();
      await pass(1000);
      expect(toasts()).toEqual([]);
      expect(screen.getByText('opener')).toBeTruthy();
    });
  });

  describe('another learner signed in while the picture uploads', () => {
    const CONTAINER = 'feedback';

    it.each(LEARNER_CHANGES)(
      'files nothing of the learner before under his session (%s)',
      async how => {
        // Replaces the account set before each test and marks this container as visible under the
        // key that App is given.
        host().set({ account: LEARNER_BEFORE, visibleContainers: [CONTAINER] });
        albumGives('/p/a.jpg');
        render(<App targetName="FeedBack" containerKey={CONTAINER} />);
        await settle();
        await addFromAlbum(1);
        await write('图片里的按钮点不动');
        host().service.hold(STORAGE_UPLOAD_PATH);
        await submit();
        expect(uploads()).toHaveLength(1);
        // The change of learner must fall between the submit and the release, while the upload is
        // still out.
        await signInNext(how, CONTAINER);
        await act(async () => host().service.release(STORAGE_UPLOAD_PATH));
        await settle();
        await pass(1000);
        // The upload itself completes, but the post must not follow: it would file the first
        // learner's words and picture under the session of the next.
        expect(posts()).toEqual([]);
        expect(shown('反馈提交成功，谢谢您的建议')).toBe(false);
        expect(host().callsTo('NativeIntent', 'closeScreen')).toEqual([]);
      },
    );
  });

  // The type is the extension in lower case, with jpeg written as jpg; without one it is jpg. A
  // dot in a folder name, as in b.dir/photo, does not count as an extension, and 'photo.webp?x=1'
  // also falls back to jpg.
  it.each([
    ['/a/b/photo.JPEG', 'jpg'],
    ['/a/b/photo.jpeg', 'jpg'],
    ['/a/b/photo', 'jpg'],
    ['/a/b/photo.png', 'png'],
    ['/a/b.dir/photo', 'jpg'],
    ['/a/b/photo.webp?x=1', 'jpg'],
  ])('the file %s is uploaded as %s', (path, type) => {
    expect(fileTypeOf(path)).toBe(type);
  });

  // Opening the page is enough to store this flag, as the text 'true' and not a boolean.
  it('tells the host its container shows', async () => {
    await open();
    expect(host().state.store.isFromNativeUpload).toBe('true');
  });
});
