import type {
  ContentSegment,
  MemorizePage,
  MemorizeTask,
  ReadingMaterial,
  SegmentStyle,
  SentenceTimestamp,
} from './supplyTypes';

// The built-in task and material that debug builds open without a task id.
// They are already in the mapped form; the keywords are the bold and
// underlined runs, written between braces below.

const KEYWORD: SegmentStyle = { bold: true, underline: true };
const SENTENCE_MS = 2400;

interface SamplePageText {
  title: string;
  /** Lines of the page; "{word}" marks a keyword. */
  lines: string[];
  /** Extra styles for some plain runs, by their text. */
  styles?: Record<string, SegmentStyle>;
  audioUrl: string;
}

function samplePage(pageIndex: number, text: SamplePageText): MemorizePage {
  const contentRaw: ContentSegment[] = [];
  const blanks: string[] = [];
  text.lines.forEach((line, i) => {
    const source = i < text.lines.length - 1 ? `${line}\n` : line;
    for (const piece of source.split(/(\{[^}]+\})/)) {
      if (piece === '') {
        continue;
      }
      if (piece.startsWith('{')) {
        const word = piece.slice(1, -1);
        blanks.push(word);
        contentRaw.push({ text: word, segmentStyle: KEYWORD });
      } else {
        contentRaw.push({
          text: piece,
          segmentStyle: text.styles?.[piece.replace(/\n$/, '')] ?? {},
        });
      }
    }
  });
  const contentPlainText = contentRaw.map(run => run.text).join('');
  const sentences: SentenceTimestamp[] = [];
  const pattern = /[^。！？；\n]+[。！？；]?/g;
  for (const match of contentPlainText.matchAll(pattern)) {
    const begin = match.index ?? 0;
    const index = sentences.length;
    sentences.push({
      sentenceIndex: index,
      text: match[0],
      beginTime: index * SENTENCE_MS,
      endTime: (index + 1) * SENTENCE_MS,
      textBeginIndex: begin,
      textEndIndex: begin + match[0].length,
    });
  }
  return {
    pageIndex,
    pageTitle: text.title,
    contentRaw,
    contentPlainText,
    blanks,
    audioUrl: text.audioUrl,
    audioSentenceTimestamps: sentences,
  };
}

const memorizePages: MemorizePage[] = [
  samplePage(1, {
    title: '行政法的基本原则',
    lines: [
      '行政法的基本原则包括{合法行政}、{合理行政}、程序正当。',
      '高效便民；诚实守信；{权责统一}。',
      '合法行政要求行政机关依照法律规定实施管理。',
      '没有法律依据，不得作出影响公民权益的决定。',
      '合理行政要求公平公正对待当事人；措施与目的相适应。',
      '程序正当要求行政公开。',
      '诚实守信要求行政机关公布的信息应当全面、准确、真实。',
      '权责统一要求行政机关依法履行职责，违法或者不当行使职权应当承担法律责任。',
    ],
    styles: {
      '高效便民；诚实守信；': { bold: true },
      '没有法律依据，不得作出影响公民权益的决定。': { underline: true },
    },
    audioUrl: 'https://cdn.kelvo.test/supply/memorize-1.mp3',
  }),
  samplePage(2, {
    title: '宪法的地位',
    lines: [
      '宪法是国家的{根本法}，具有最高的法律效力。',
      '一切法律、行政法规都不得同宪法相抵触。',
      '全国各族人民都必须以宪法为根本的活动准则。',
      '宪法的修改由全国人民代表大会常务委员会或者五分之一以上的全国人民代表大会代表提议。',
      '并由全国人民代表大会以全体代表的{三分之二}以上的多数通过。',
      '宪法日是每年的{十二月四日}。',
      '国家工作人员就职时应当依照法律规定公开进行宪法宣誓。',
      '宪法宣誓制度体现了宪法的权威。',
    ],
    styles: {
      '宪法宣誓制度体现了宪法的权威。': {
        italic: true,
        underline: true,
        strikeThrough: true,
        foreColor: '#FF6A00',
      },
    },
    audioUrl: '',
  }),
  samplePage(3, {
    title: '民法的基本原则',
    lines: [
      '民事主体在民事活动中的法律地位一律{平等}。',
      '民事主体从事民事活动，应当遵循{自愿}原则。',
      '应当遵循{公平}原则，合理确定各方的权利和义务。',
      '应当遵循{诚信}原则，秉持诚实，恪守承诺。',
      '不得违反法律，不得违背公序良俗。',
      '应当有利于节约资源、保护生态环境。',
    ],
    styles: {
      '不得违反法律，不得违背公序良俗。': { fontSize: 12 },
    },
    audioUrl: '',
  }),
  samplePage(4, {
    title: '刑法的基本原则',
    lines: [
      '法律明文规定为犯罪行为的，依照法律定罪处刑。',
      '法律没有明文规定为犯罪行为的，不得定罪处刑。',
      '这是{罪刑法定}原则。',
      '对任何人犯罪，在适用法律上一律平等。',
      '这是{适用刑法人人平等}原则。',
      '刑罚的轻重，应当与犯罪分子所犯罪行和承担的刑事责任相适应。',
      '这是{罪责刑相适应}原则。',
    ],
    styles: {
      '对任何人犯罪，在适用法律上一律平等。': { foreColor: '#4B75FE' },
    },
    audioUrl: '',
  }),
];

export const sampleMemorizeTask = {
  code: 0,
  message: 'success',
  data: {
    taskId: 'sample-memorize',
    contentType: 5,
    contentTypeDesc: '背诵',
    taskTitle: '行政法与宪法基础背诵',
    plate: '常识积累',
    totalPage: memorizePages.length,
    lastPageIndex: 0,
    pages: memorizePages.map(page => ({
      ...page,
      knowledgeL1: '法律',
      knowledgeL2: '基础',
      knowledgeL3: page.pageTitle,
    })),
    exercise: {
      taskId: 'sample-exercise',
      packageIds: [1],
      questionCount: 5,
      jumpUrl: '',
      folderId: 0,
      perQMin: 1,
    },
  } as MemorizeTask,
};

const readingText = samplePage(2, {
  title: '阅读材料',
  lines: [
    '优秀的申论文章，往往从一个具体的现象入手。',
    '作者先摆出问题，再分析原因，最后提出对策。',
    '阅读时，可以留意每段的首句，它常常就是段落的中心。',
  ],
  audioUrl: 'https://cdn.kelvo.test/supply/reading-2.mp3',
});

export const sampleReadingMaterial = {
  code: 0,
  message: 'success',
  data: {
    materialId: 'sample-reading',
    taskTitle: '申论范文精读',
    plate: '申论积累',
    readSeconds: 5,
    pages: [
      {
        pageIndex: 1,
        pageTitle: '范文',
        contentRaw: [],
        contentPlainText: '',
        attachments: [
          {
            type: 'pdf',
            name: '申论范文精读.pdf',
            url: 'https://cdn.kelvo.test/supply/reading-1.pdf',
          },
        ],
      },
      {
        ...readingText,
        attachments: [1, 2, 3].map(n => ({
          type: 'image',
          url: `https://cdn.kelvo.test/supply/reading-${n}.png`,
        })),
      },
    ],
  } as ReadingMaterial,
};
