/*
 * Runs the change of the profile picture as a hook that hands back `start` and `element`. `start`
 * asks the service first, and its reply opens the photo sheet, the confirming dialog or the limit
 * dialog by setting state, so the caller has to render `element` for anything to appear.
 * Confirming leads on to the sheet, and a sheet item runs the host's camera or album and then the
 * upload. Request failures show in the host's toast, upload failures in the page's own.
 */
import React, { useState } from 'react';

import { ActionSheet, KVUIDialog } from '../../../basic/kvui';
import type { KVToastRequest } from '../../../basic/kvui';
import { appInfoApi } from '../../../../foundation/appInfoBridge';
import { commitOnce } from '../../../../foundation/commitOnce';
import { showToast } from '../../../../foundation/hostToast';
import { get } from '../../../../foundation/network';
import type { PageLoads } from '../../../../foundation/pageLoads';
import { Tracker } from '../../../../foundation/Tracker';
import { TEXT_USER_SELECT_ALBUM, TEXT_USER_TAKE_PHOTO } from '../settingTexts';

import { changeAvatar } from './avatarUpload';
import { USER_ICON_API } from './profileApi';
import { useUserProfileStore } from './useUserProfileStore';

export interface IconCheckReply {
  originalSwitch?: boolean;
  limitFlag?: boolean;
  universalTips?: string;
  limitTips?: string;
}

type AvatarLoads = PageLoads<'iconCheck' | 'avatar'>;

const DIALOG_BUTTON_EVENT = '13684171064961024';

/** The avatar row's flow: the check, its dialogs, the photo sheet and the upload. */
export function useAvatarChange(
  loads: AvatarLoads,
  setToast: (toast: KVToastRequest) => void,
) {
  // Holds the last reply that opened a dialog; both dialogs read their tips from it.
  const [check, setCheck] = useState<IconCheckReply>({});
  const [confirmShown, setConfirmShown] = useState(false);
  const [limitShown, setLimitShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);

  const start = () => {
    Tracker.click('点击修改头像').track();
    const ticket = loads.next('iconCheck');
    get<IconCheckReply | null>(
      USER_ICON_API,
      {},
      reply => {
        ticket.end();
        // A reply that comes too late for its ticket opens nothing and shows no toast.
        if (!ticket.current) {
          return;
        }
        // A null reply is told apart from an empty object: `{}` goes on to the confirming dialog.
        if (!reply) {
          showToast('数据异常');
        } else if (reply.originalSwitch === true) {
          // Tested before `limitFlag`, so with both flags true the sheet opens and no dialog is
          // shown.
          setSheetShown(true);
        } else {
          setCheck(reply);
          // The parentheses pick the setter, which is then called with true: `{ limitFlag: true }`
          // opens the limit dialog, while a false or absent flag opens the confirming one.
          (reply.limitFlag === true ? setLimitShown : setConfirmShown)(true);
        }
      },
      (_code, message) => {
        ticket.end();
        if (ticket.current) {
          showToast(message);
        }
      },
    );
  };

  // Once from the tap on: a second tap while the host's chooser or the
  // upload is out asks and sends nothing, and the picture's upload and save
  // go under the tapping learner's session or nowhere.
  const pick = (take: () => Promise<string>) =>
    commitOnce(loads, 'avatar', async ticket => {
      let path: string;
      try {
        path = await take();
      } catch {
        // A chooser that rejects ends the attempt silently and leaves the picture as it was,
        // unlike an empty path below.
        return;
      }
      // Asked after the wait, because the account can change while the chooser is open; it also
      // guards the shared store against the empty path's write.
      if (!ticket.sameLearner) {
        return;
      }
      // A host without the chooser answers no picture: the row shows its default.
      if (!path) {
        useUserProfileStore.getState().setAvatarImagePath('');
        return;
      }
      try {
        // Awaited, so that the commit lasts until the upload settles and a failure lands in the
        // catch below.
        await changeAvatar(path, ticket);
      } catch (error) {
        // The toast belongs to the page, so an upload that fails after its ticket has lapsed ends
        // without a message.
        if (ticket.current) {
          setToast({ show: true, text: (error as Error).message });
        }
      }
    });

  // `take` is passed on uncalled; the camera or album opens only once `pick` runs it.
  const sheetItems = [
    { title: TEXT_USER_TAKE_PHOTO, event: '拍照', take: appInfoApi.openCamera },
    {
      title: TEXT_USER_SELECT_ALBUM,
      event: '相册',
      take: appInfoApi.openAlbum,
    },
  ];

  const dialogButton = (name: string) =>
    Tracker.d('修改头像确认弹窗按钮点击')
      .with('button_name', name)
      .track(DIALOG_BUTTON_EVENT);

  const element = (
    <>
      <KVUIDialog
        visible={confirmShown}
        title="温馨提示"
        subtitle={check.universalTips}
        leftButtonTitle="我再想想"
        rightButtonTitle="立即修改"
        onVisible={() =>
          Tracker.d('修改头像确认弹窗曝光').track('13684168788502528')
        }
        onLeftButtonPress={() => {
          dialogButton('我再想想');
          setConfirmShown(false);
        }}
        onRightButtonPress={() => {
          dialogButton('立即修改');
          // The dialog is closed before the sheet opens, so the two are not visible together.
          setConfirmShown(false);
          setSheetShown(true);
        }}
      />
      <KVUIDialog
        visible={limitShown}
        title="温馨提示"
        subtitle={check.limitTips}
        rightButtonTitle="我知道了"
        onVisible={() =>
          Tracker.d('修改头像禁止弹窗曝光').track('13684171874920448')
        }
        onRightButtonPress={() => setLimitShown(false)}
      />
      <ActionSheet
        isVisible={sheetShown}
        list={sheetItems}
        onItemPress={item => {
          Tracker.click(item.event).track();
          pick(item.take);
        }}
        closeActionSheet={() => {
          Tracker.click('取消').track();
          setSheetShown(false);
        }}
      />
    </>
  );

  return { start, element };
}
