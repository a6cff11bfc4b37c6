/*
 * Shows the views that make up a question item on fixed sample data. The page takes one section
 * name, from the route first and from the app's props otherwise, and uses it to pick rows from a
 * table of titled components. Those components draw their samples in a shared captioned frame,
 * with the question views inside a DemoQuestion. The one piece of state here is the learner's pick
 * in the samples that accept a choice. The picture browser is not drawn on this page: its name
 * makes the page navigate to another screen.
 */
import { NavigationContext, useRoute } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppProps } from '../foundation/appProps';
import { SCREEN_PICTURE_BROWSER } from '../foundation/routeNames';
import { kvuiTheme } from '../src/basic/kvui/base/src/theme';
import { KVTextFont, Text } from '../src/basic/kvui/base/src/Text';
import type { ChoiceOptionUIState } from '../src/biz_modules/module_learn/main/question/types';
import { QAnalysisView } from '../src/biz_modules/module_learn/question/analysis/QAnalysisView';
import { QFillBodyView } from '../src/biz_modules/module_learn/question/fill/QFillBodyView';
import { QListenerRepeatView } from '../src/biz_modules/module_learn/question/listenRepeat/QListenerRepeatView';
import { QListenRepeatBodyView } from '../src/biz_modules/module_learn/question/listenRepeat/QListenRepeatBodyView';
import { QChoiceOptionsView } from '../src/biz_modules/module_learn/question/options/QChoiceOptionsView';
import { QFillOptionView } from '../src/biz_modules/module_learn/question/options/QFillOptionView';
import { QChoiceBodyView } from '../src/biz_modules/module_learn/question/stem/QChoiceBodyView';

import { DemoQuestion } from './questionViews/DemoQuestion';
import {
  ANALYSIS_SAMPLES,
  APPLE,
  BARS,
  CAT,
  FILL_ANSWERING,
  FILL_KEYS,
  FILL_REVIEWED,
  LISTEN_REPEAT_STEM,
  PICTURE_OPTIONS,
  REVIEWED_OPTIONS,
  SOUND,
  STEM_SAMPLES,
  TEXT_OPTIONS,
} from './questionViews/questionSamples';

/**
 * 'pictureBrowser' has no row in SECTIONS, unlike the other five names; an effect acts on it. The
 * page receives its section as a plain string, so this type binds the table's keys and not what a
 * caller passes.
 */
export type QuestionViewsSection =
  | 'stems'
  | 'fill'
  | 'options'
  | 'recorder'
  | 'analysis'
  | 'pictureBrowser';

function Sample({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.sample}>
      <Text kvFont={KVTextFont.body3} style={styles.sampleTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Options that take the learner's choice, as a page would redraw them. */
function ChoosingOptions({ options }: { options: ChoiceOptionUIState[] }) {
  // Id of the option last picked. The choice comes up through onAnswer and goes back down as
  // `selected`, replacing the flag in the sample: after an answer with id 'b', the next render
  // marks 'b' and unmarks the rest. An answer without an id restores the starting value.
  const [chosen, setChosen] = useState('');
  return (
    <DemoQuestion onAnswer={answer => setChosen(answer.id ?? '')}>
      <QChoiceOptionsView
        options={options.map(option => ({
          ...option,
          selected: option.id === chosen,
        }))}
      />
    </DemoQuestion>
  );
}

function Stems() {
  return (
    <>
      {STEM_SAMPLES.map(({ title, item }) => (
        <Sample key={title} title={title}>
          <DemoQuestion>
            <QChoiceBodyView item={item} />
          </DemoQuestion>
        </Sample>
      ))}
    </>
  );
}

/**
 * Body and keys share one DemoQuestion because they belong to the same question; the reviewed
 * sample has no keys.
 */
function Fill() {
  return (
    <>
      <Sample title="填空作答">
        <DemoQuestion>
          <QFillBodyView item={FILL_ANSWERING} />
          <View style={styles.keys}>
            <QFillOptionView options={FILL_KEYS} />
          </View>
        </DemoQuestion>
      </Sample>
      <Sample title="填空解析">
        <DemoQuestion>
          <QFillBodyView item={FILL_REVIEWED} />
        </DemoQuestion>
      </Sample>
    </>
  );
}

/**
 * The reviewed options bypass ChoosingOptions, which would overwrite any `selected` flags they
 * carry.
 */
function Options() {
  return (
    <>
      <Sample title="文字选项">
        <ChoosingOptions options={TEXT_OPTIONS} />
      </Sample>
      <Sample title="选项解析">
        <DemoQuestion>
          <QChoiceOptionsView options={REVIEWED_OPTIONS} />
        </DemoQuestion>
      </Sample>
      <Sample title="图片选项">
        <ChoosingOptions options={PICTURE_OPTIONS} />
      </Sample>
    </>
  );
}

/**
 * `userAudioSrc` is the only prop of QListenerRepeatView that differs between the two samples.
 */
function Recorder() {
  return (
    <>
      <Sample title="跟读（未录音）">
        <DemoQuestion>
          <QListenRepeatBodyView item={LISTEN_REPEAT_STEM} />
          <QListenerRepeatView
            audioSrc={SOUND}
            userAudioSrc=""
            modelEssay="apple"
            evalLanguage={2}
          />
        </DemoQuestion>
      </Sample>
      <Sample title="跟读（已录音）">
        <DemoQuestion>
          <QListenerRepeatView
            audioSrc={SOUND}
            userAudioSrc="file:///evaluator/last.mp3"
            modelEssay="apple"
            evalLanguage={2}
          />
        </DemoQuestion>
      </Sample>
    </>
  );
}

function Analyses() {
  return (
    <>
      {ANALYSIS_SAMPLES.map(({ title, item }) => (
        <Sample key={title} title={title}>
          <DemoQuestion>
            <QAnalysisView item={item} />
          </DemoQuestion>
        </Sample>
      ))}
    </>
  );
}

/**
 * Row order is page order. The third entry is a component, not an element, so a section that is
 * filtered out never renders.
 */
const SECTIONS: Array<[QuestionViewsSection, string, React.ComponentType]> = [
  ['stems', '题干', Stems],
  ['fill', '填空', Fill],
  ['options', '选项', Options],
  ['recorder', '跟读', Recorder],
  ['analysis', '解析', Analyses],
];

/** The question item views on sample questions; `section` shows one part, `pictureBrowser` opens the browser. */
export function QuestionViewsDemoPage() {
  const route = useRoute();
  // The context yields undefined where there is no navigator, which the optional call below allows
  // for. useRoute, in contrast, throws outside a screen.
  const navigation = useContext(NavigationContext);
  const appProps = useAppProps();
  const section =
    (route.params as { section?: string } | undefined)?.section ??
    appProps.section;

  // Runs again only when the section or the navigation object changes, so returning from the
  // browser to a page that stayed mounted does not open it a second time.
  useEffect(() => {
    if (section === 'pictureBrowser') {
      navigation?.navigate(SCREEN_PICTURE_BROWSER, {
        imageUrls: [APPLE, BARS, CAT],
        currentIndex: 1,
      });
    }
  }, [navigation, section]);

  // No section lets all five rows pass; 'fill' leaves one. A name without a row, 'pictureBrowser'
  // included, leaves none, and the list below then falls back to all five instead of a blank page.
  const shown = SECTIONS.filter(([key]) => !section || key === section);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {(shown.length > 0 ? shown : SECTIONS).map(([key, title, Section]) => (
        <View key={key}>
          <Text kvFont={KVTextFont.title2} style={styles.sectionTitle}>
            {title}
          </Text>
          <Section />
        </View>
      ))}
    </ScrollView>
  );
}

const colors = kvuiTheme.colors;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 16 },
  sectionTitle: { marginHorizontal: 16, marginTop: 8, color: colors.fontGy1 },
  sample: {
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray3,
  },
  sampleTitle: { color: colors.fontGy3, marginBottom: 8 },
  keys: { marginTop: 16 },
});
