// The screens a learner opens first, each as the host opens it, and the
// developer home; the bench and the bundle check measure each at the commit
// that draws it, with the crash client on (a test endpoint, as a production
// build sets one).
const { name: appKey } = require('../app.json');

const SIGNED_IN = {
  AccountInfo: {
    getIsLogin: true,
    queryAccountInfo: { userId: '10001', sessionId: 'bench-session' },
  },
};

// The room information the host sends before it opens the live page.
const LIVE_ROOM = {
  signinLiveV2DTO: {
    roomId: 'bench-room',
    userNumber: 7001,
    userName: 'bench',
    userRole: 2,
  },
  liveLessonInfo: { lessonNumber: 'L-1', clazzNumber: 'C-1' },
  roomType: 4,
  layoutTypeV2: 0,
};

const container = targetName => ({
  appKey,
  props: { targetName, containerKey: 'bench' },
});

/** `learner`: a screen of the learner's first minutes, with the tighter goal. */
const START_UP_TARGETS = [
  {
    key: 'StudyCenter',
    label: '"StudyCenter", signed in',
    learner: true,
    ...container('StudyCenter'),
    hostModules: SIGNED_IN,
  },
  {
    key: 'LearnMainPage',
    label: '"LearnMainPage"',
    learner: true,
    ...container('LearnMainPage'),
  },
  {
    key: 'LivePage',
    label: 'the live page, after the room information',
    learner: true,
    appKey: 'KelvoLivePage',
    props: {},
    events: [['rnEnterFlowRoom', JSON.stringify(LIVE_ROOM)]],
  },
  {
    key: 'FlashAIVideo',
    label: '"FlashAIVideo"',
    ...container('FlashAIVideo'),
  },
  { key: 'Login', label: '"Login"', ...container('Login') },
  { key: 'Home', label: '"Home"', ...container('Home') },
].map(target => ({ crashEndpoint: true, ...target }));

const BARE_TARGET = { key: 'bare', label: 'the bare root', appKey, props: {} };

module.exports = { BARE_TARGET, START_UP_TARGETS };
