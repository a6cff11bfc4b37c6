/*
 * Draws a drawer that takes in-class feedback in two steps and sends it to the service. Each time
 * `visible` turns true an effect starts a new opening: it resets the inputs, then uses the stored
 * category list or fetches it, and jumps to the second step if a named category is found. Picking
 * a category fills the state that the second step edits; submitting checks that state, sends it
 * and asks the parent to close. Two captures taken per opening let late answers be recognised and
 * dropped, so a closed drawer's request cannot touch a newer one.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  useRoomCapture,
  useViewCapture,
} from '../../interactive/useRoomCapture';
import { Logger } from '../../log/Logger';
import { clickFeedbackSubmit } from '../../report/menuReports';
import type { RoomGeneration } from '../../store/roomGeneration';
import { useTapClaim } from '../../utils/tapClaim';
import { EditTextDialog } from '../dialogs/EditTextDialog';
import { toast } from '../liveToast';
import { SlideDrawer } from '../SlideDrawer';
import type { FeedBackConfig } from './feedbackCategories';
import {
  fetchFeedbackCategories,
  getDefaultUserPhone,
  submitFeedback,
} from './feedbackService';

export interface FeedbackDialogProps {
  visible: boolean;
  /**
   * Called after a successful submission and passed to the drawer as well. The dialog does not
   * hide itself: the parent has to turn `visible` false.
   */
  onDismiss?: () => void;
  /** The category to open on, by name. */
  initialCategoryName?: string;
}

const DESCRIPTION_HINT = '请描述具体场景和操作路径，以便更快解决问题';
const CONTACT_HINT = '请留下手机号，以便我们及时联系您';
const DESCRIPTION_MAX = 100;
/**
 * Applied twice: as the editor's limit on the raw text, and at submission on the text without
 * whitespace. The minimum below is checked at submission alone.
 */
const CONTACT_MAX = 20;
const CONTACT_MIN = 7;

/**
 * One value serves both text editors, so they cannot be open together; null means neither is.
 */
type Editor = 'description' | 'contact' | null;

/**
 * A null category or a child list that is not an array counts as having no types, so callers can
 * map and measure the result without checks.
 */
const typesOf = (category: FeedBackConfig | null) =>
  Array.isArray(category?.childFeedBackConfigList)
    ? category.childFeedBackConfigList
    : [];

/** The refusal of a submission as it stands, or null when it may go. */
function refusal(
  category: FeedBackConfig | null,
  ticked: number[],
  description: string,
  contact: string,
): string | null {
  // The checks run in the order of the form and the first failure wins, so the user sees one
  // message at a time.
  if (!category) {
    return '请重新选择反馈分类';
  }
  const hasTypes = typesOf(category).length > 0;
  if (hasTypes && ticked.length === 0) {
    return '请选择问题类型';
  }
  // A description is compulsory just for categories without types, where nothing else would say
  // what is wrong. Blanks alone count as empty here, though the text is sent untrimmed.
  if (!hasTypes && description.trim() === '') {
    return '请输入问题描述';
  }
  if (contact === '') {
    return '请输入联系方式';
  }
  // Expects the contact already stripped of whitespace. Both bounds are inclusive: 6 characters
  // are refused, 7 and 20 pass, 21 are refused. Only the length is tested, not whether the
  // characters are digits.
  if (contact.length < CONTACT_MIN || contact.length > CONTACT_MAX) {
    return '请填写正确的手机号';
  }
  return null;
}

/** In-class feedback in two steps: a category, then its types, description and contact. */
export function FeedbackDialog({
  visible,
  onDismiss,
  initialCategoryName,
}: FeedbackDialogProps) {
  const [categories, setCategories] = useState<FeedBackConfig[]>([]);
  const [loading, setLoading] = useState(true);
  const [step, setStep] = useState<'first' | 'next'>('first');
  const [category, setCategory] = useState<FeedBackConfig | null>(null);
  const [ticked, setTicked] = useState<number[]>([]);
  const [description, setDescription] = useState('');
  const [contact, setContact] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Guards against a second press before the next render. `submitting` changes what is drawn only
  // after a render, so two presses in one batch would both still find the button enabled.
  const sending = useTapClaim();
  const [editor, setEditor] = useState<Editor>(null);
  // Read inside the opening without making it run again.
  const stored = useRef<FeedBackConfig[] | null>(null);
  const openingName = useRef(initialCategoryName);
  // Written on each render, so a name that changes while the categories are being fetched is the
  // one `jump` looks for.
  openingName.current = initialCategoryName;
  const captureRoom = useRoomCapture();
  const captureView = useViewCapture();
  // The open drawer's captures: its categories are read for the room, its
  // submission is told while it is drawn; a closing makes both late.
  const opening = useRef<RoomGeneration | null>(null);
  const shown = useRef<RoomGeneration | null>(null);

  // Opens the second step on a category with fresh inputs. Type codes belong to one category, so
  // ticks kept from another would be sent under the wrong one.
  const enter = (next: FeedBackConfig) => {
    setCategory(next);
    setTicked([]);
    setDescription('');
    setContact(getDefaultUserPhone());
    setStep('next');
  };
  // `enter` is a new function on each render. Going through a ref keeps it out of the effect's
  // dependencies, where it would restart the opening and wipe the inputs on each render.
  const enterRef = useRef(enter);
  enterRef.current = enter;

  useEffect(() => {
    if (!visible) {
      // Ending both captures makes a pending category reply and a pending submission answer fail
      // their `isCurrent` checks. They are still null if the dialog has not been opened yet.
      opening.current?.end();
      shown.current?.end();
      return;
    }
    const room = captureRoom();
    opening.current = room;
    shown.current = captureView();
    // A submission of an opening before (the drawer closed, the class left)
    // answers to nobody now: it holds nothing of this opening.
    sending.release();
    // A submission whose opening has ended leaves this flag alone, so it must be cleared here or
    // the button would come up disabled.
    setSubmitting(false);
    setStep('first');
    setCategory(null);
    setTicked([]);
    setDescription('');
    setContact(getDefaultUserPhone());
    setEditor(null);
    const jump = (list: FeedBackConfig[]) => {
      const name = openingName.current;
      if (!name) {
        return;
      }
      // The name must match exactly, and the first match wins. Without one the user stays on the
      // category list.
      const found = list.find(item => item?.feedBackName === name);
      if (found) {
        Logger.track(`Feedback 直达二级 name=${name}`);
        enterRef.current(found);
      } else {
        Logger.track(`Feedback 未找到分类 name=${name},停在一级`);
      }
    };
    // The list is fetched until one reply is kept, then reused while the component stays mounted.
    // An empty array is kept too, since it is truthy.
    if (stored.current) {
      setLoading(false);
      jump(stored.current);
      return;
    }
    setLoading(true);
    fetchFeedbackCategories().then(list => {
      // `room` is this opening's own capture, not the ref, which may already hold a later one. A
      // dropped reply is not stored either, so the next opening asks again.
      if (!room.isCurrent()) {
        Logger.track('fetchFeedback dropped: asked for an opening before');
        return;
      }
      stored.current = list;
      setCategories(list);
      jump(list);
      setLoading(false);
    });
  }, [visible, captureRoom, captureView, sending]);

  // Ticking appends and unticking removes, so the array holds the ticking order, which is also the
  // order sent. Ticking 67, then 64, then 67 twice more gives [67], [67, 64], [64], [64, 67].
  const toggleType = (code: number) =>
    setTicked(now =>
      now.includes(code) ? now.filter(c => c !== code) : [...now, code],
    );

  const submit = async () => {
    if (sending.held()) {
      return;
    }
    // Reported before the checks, so refused taps are counted too. It gets the contact as typed,
    // spaces included.
    clickFeedbackSubmit(contact, description);
    // Spaces typed for legibility do not count: "123 4567" becomes "1234567", which has 7
    // characters and passes.
    const cleaned = contact.replace(/\s/g, '');
    const refused = refusal(category, ticked, description, cleaned);
    // `refusal` already covers a null category; testing it again lets the compiler treat
    // `category` as non-null below.
    if (refused || !category) {
      toast(refused ?? '请重新选择反馈分类');
      return;
    }
    // Held in a local because `shown.current` is replaced when the drawer opens again. The answer
    // has to be judged against the opening that sent it.
    const view = shown.current;
    // An answer after the drawer closed.
    const late = () => {
      if (view?.isCurrent()) {
        return false;
      }
      Logger.track('submitFeedback answer dropped: the drawer has closed');
      return true;
    };
    await sending.run(async () => {
      setSubmitting(true);
      try {
        await submitFeedback({
          feedBackCode: category.feedBackCode,
          childFeedBackCodeList: ticked,
          feedBackContent: description,
          telephone: cleaned,
        });
        // Checked before the toast and `onDismiss`: a late success would otherwise close a drawer
        // the user has since reopened.
        if (late()) {
          return;
        }
        toast('提交成功');
        onDismiss?.();
      } catch (error) {
        if (late()) {
          return;
        }
        // A thrown value may be anything, null included, so the message is read defensively. An
        // error's own message is shown as it is; the general text stands in when there is none.
        const message = (error as { message?: unknown } | null)?.message;
        toast(message ? String(message) : '提交失败，请稍后重试');
      } finally {
        // After a reopening the flag belongs to the new opening, and a late answer clearing it
        // would enable the button during a newer submission.
        if (view?.isCurrent()) {
          setSubmitting(false);
        }
      }
    });
  };

  // The ref is preferred, but changing it draws nothing; `setCategories` is what causes the render
  // after a fetch.
  const list = stored.current ?? categories;
  const types = typesOf(category);
  return (
    <SlideDrawer
      visible={visible}
      onDismiss={onDismiss}
      drawerStyle={styles.drawer}
    >
      {step === 'first' || !category ? (
        <View style={styles.fill}>
          <Text style={styles.title}>反馈</Text>
          {loading ? (
            <View style={styles.loading}>
              <ActivityIndicator color="#FFFFFF" />
              <Text style={styles.loadingText}>正在加载中...</Text>
            </View>
          ) : (
            <ScrollView>
              {list.map((item, i) => (
                <Pressable
                  key={`${item.feedBackCode}-${i}`}
                  accessibilityRole="button"
                  style={[styles.row, i > 0 ? styles.separated : null]}
                  onPress={() => enter(item)}
                >
                  <Text style={styles.rowName}>{item.feedBackName}</Text>
                  <Text numberOfLines={1} style={styles.rowTypes}>
                    {typesOf(item)
                      .map(type => type?.feedBackName)
                      // A type without a name adds no blank to the line.
                      .filter(name => typeof name === 'string' && name !== '')
                      .join(' / ')}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : (
        <ScrollView style={styles.details}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回反馈分类"
            style={styles.back}
            onPress={() => setStep('first')}
          >
            <Image
              source={require('../../assets/flow_icon_back.png')}
              style={styles.backIcon}
            />
            <Text style={styles.title}>{category.feedBackName}</Text>
          </Pressable>
          {types.length > 0 ? (
            <>
              <Text style={styles.tip}>请选择问题类型（可多选）</Text>
              {types.map(type => {
                // Ticks are kept by code, not by position, so the codes within one category have
                // to be distinct.
                const on = ticked.includes(type.feedBackCode);
                return (
                  <Pressable
                    key={type.feedBackCode}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on }}
                    style={styles.type}
                    onPress={() => toggleType(type.feedBackCode)}
                  >
                    <Image
                      source={
                        on
                          ? require('../../assets/flow_icon_feedback_select.png')
                          : require('../../assets/flow_icon_feedback_unselect.png')
                      }
                      style={styles.tick}
                    />
                    <Text style={styles.typeName}>{type.feedBackName}</Text>
                  </Pressable>
                );
              })}
            </>
          ) : null}
          <Text style={styles.heading}>问题描述</Text>
          <Pressable
            testID="feedback-description"
            style={styles.field}
            onPress={() => setEditor('description')}
          >
            <Text
              numberOfLines={2}
              style={description ? styles.fieldText : styles.fieldHint}
            >
              {description || DESCRIPTION_HINT}
            </Text>
          </Pressable>
          <Text style={styles.heading}>联系方式</Text>
          <Pressable
            testID="feedback-contact"
            style={styles.field}
            onPress={() => setEditor('contact')}
          >
            <Text style={contact ? styles.fieldText : styles.fieldHint}>
              {contact || CONTACT_HINT}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: submitting }}
            disabled={submitting}
            style={[styles.submit, submitting ? styles.dimmed : null]}
            onPress={() => {
              // The press handler does not wait for the promise. Failures of the request are
              // reported inside `submit`; this keeps any other rejection from surfacing as
              // unhandled.
              submit().catch(() => undefined);
            }}
          >
            <Text style={styles.submitText}>
              {submitting ? '提交中...' : '提交'}
            </Text>
          </Pressable>
        </ScrollView>
      )}
      <EditTextDialog
        visible={editor === 'description'}
        title="问题描述"
        hint={DESCRIPTION_HINT}
        initialText={description}
        maxLength={DESCRIPTION_MAX}
        onSave={text => {
          // Text reaches the form only on saving. Dismissing the editor leaves the earlier value
          // in place.
          setDescription(text);
          setEditor(null);
        }}
        onDismiss={() => setEditor(null)}
      />
      <EditTextDialog
        visible={editor === 'contact'}
        title="联系方式"
        hint={CONTACT_HINT}
        initialText={contact}
        maxLength={CONTACT_MAX}
        inputType="numeric"
        onSave={text => {
          setContact(text);
          setEditor(null);
        }}
        onDismiss={() => setEditor(null)}
      />
    </SlideDrawer>
  );
}

/**
 * Both steps share the drawer's dark background, hence the white shades of text. The second step
 * is capped at 360 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  drawer: { backgroundColor: 'rgba(0,0,0,0.9)', overflow: 'hidden' },
  fill: { flex: 1 },
  title: {
    marginTop: 20,
    marginBottom: 12,
    marginLeft: 20,
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: '600',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 8, color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    marginHorizontal: 20,
  },
  separated: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.15)',
  },
  rowName: { width: 72, color: '#FFFFFF', fontSize: 14 },
  rowTypes: { flex: 1, color: 'rgba(255,255,255,0.5)', fontSize: 12 },
  details: { maxHeight: 360 },
  back: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  backIcon: { width: 16, height: 16, marginTop: 8 },
  tip: {
    marginHorizontal: 20,
    marginBottom: 4,
    color: 'rgba(255,255,255,0.6)',
    fontSize: 12,
  },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    marginHorizontal: 20,
  },
  tick: { width: 16, height: 16, marginRight: 8 },
  typeName: { color: '#FFFFFF', fontSize: 14 },
  heading: {
    marginTop: 14,
    marginHorizontal: 20,
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '600',
  },
  field: {
    marginTop: 8,
    marginHorizontal: 20,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  fieldText: { color: '#FFFFFF', fontSize: 13, lineHeight: 18 },
  fieldHint: { color: 'rgba(255,255,255,0.4)', fontSize: 13, lineHeight: 18 },
  submit: {
    marginTop: 20,
    marginBottom: 24,
    marginHorizontal: 20,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FF3741',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  submitText: { color: '#FFFFFF', fontSize: 15, fontWeight: '500' },
});
