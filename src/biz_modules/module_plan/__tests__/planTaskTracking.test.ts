/*
 * Checks that each tracking function sends exactly one event to the host's `Tracker`, with the
 * expected id and texts. The functions are looked up by name on the namespace import, and the
 * table's kind and action value decide which fields are compared. A second test walks the exported
 * ids themselves to catch duplicates and malformed ones.
 */
import * as events from '../planTaskTracking';

import { host } from './helpers/planHost';

/**
 * Narrows the names to exports starting with `track`, so a misspelt name or an id constant in the
 * table fails to compile.
 */
type Sender = keyof typeof events & `track${string}`;

const sent = () =>
  host()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>);

describe('the supply task events', () => {
  it.each<[Sender, string, string, string, string]>([
    [
      'trackSupplyGroupPageView',
      '17676993722148864',
      'page_view',
      '补给任务',
      '补给任务组曝光',
    ],
    [
      'trackSupplyGroupExpandClick',
      '17677013097605120',
      'click',
      '[点击]',
      '补给任务-点击展开',
    ],
    [
      'trackSupplyGroupCollapseClick',
      '17677014099912704',
      'click',
      '[点击]',
      '补给任务-点击收起',
    ],
    [
      'trackAccumulateDetailExposure',
      '17677050448340992',
      'page_view',
      '[曝光]',
      '积累类任务-进入任务详情页',
    ],
    [
      'trackAccumulateBackClick',
      '17677051839539200',
      'click',
      '[点击]',
      '积累类任务-点击返回',
    ],
    [
      'trackMemorizeStartDetectClick',
      '17677045063247872',
      'click',
      '[点击]',
      '背诵任务-点击开始检测',
    ],
    [
      'trackAccumulateCompleteClick',
      '17677047374309376',
      'click',
      '[点击]',
      '积累类任务-点击已完成',
    ],
    [
      'trackAccumulateCompleteDialogExposure',
      '17677090918656000',
      'page_view',
      '[曝光]',
      '积累类任务-完成弹窗曝光',
    ],
    [
      'trackAccumulateCompleteDialogReviewClick',
      '17677054591199232',
      'click',
      '[点击]',
      '积累类任务完成弹窗-点击再次温习',
    ],
    [
      'trackAccumulateCompleteDialogPracticeClick',
      '17677055887763456',
      'click',
      '[点击]',
      '积累类任务完成弹窗-点击去练习',
    ],
    [
      'trackAccumulateCompleteDialogBackClick',
      '17677058492164096',
      'click',
      '[点击]',
      '积累类任务完成弹窗-点击返回',
    ],
    [
      'trackReadingAudioPlayClick',
      '17686940124997632',
      'click',
      '[点击]',
      '阅读类-点击音频播放',
    ],
    [
      'trackReadingDownloadPdfClick',
      '17677073188415488',
      'click',
      '[点击]',
      '阅读类任务-点击下载PDF',
    ],
    [
      'trackReadingExpandPdfClick',
      '17677072423479296',
      'click',
      '[点击]',
      '阅读类任务-点击展开PDF',
    ],
  ])('%s sends one event under %s', (send, id, kind, value, text) => {
    // Clears the calls recorded so far, so that `more` being empty really means one event from
    // this sender.
    host().reset();
    events[send]();
    const [event, ...more] = sent();
    expect(more).toEqual([]);
    expect(event.eventId).toBe(id);
    expect(event.action_value).toBe(value);
    // Clicks and [曝光] exposures carry their text in `detail_action`, next to `event_type`. The
    // remaining page view, with value 补给任务, uses `primary_action` and `action_display` instead.
    if (kind === 'click') {
      expect(event).toMatchObject({ event_type: 'click', detail_action: text });
    } else if (value === '[曝光]') {
      expect(event).toMatchObject({
        event_type: 'page_view',
        detail_action: text,
      });
    } else {
      expect(event).toMatchObject({
        primary_action: 'page_view',
        action_display: text,
      });
    }
  });

  it('gives every event an id of its own, 17 digits long', () => {
    // Ids are found by the `_EVENT_ID` suffix, so a new constant needs that suffix and the count
    // of 14 must grow with it. They are kept as text because 17 digits exceed what a JavaScript
    // number holds exactly.
    const ids = Object.entries(events)
      .filter(([name]) => name.endsWith('_EVENT_ID'))
      .map(([, id]) => id as string);
    expect(ids).toHaveLength(14);
    expect(new Set(ids).size).toBe(ids.length);
    ids.forEach(id => expect(id).toMatch(/^\d{17}$/));
  });
});
