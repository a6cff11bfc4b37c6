/**
 * @jest-environment node
 */
// An engine draws only into views their owners know by their mounts: ESLint
// refuses handing the player a view anywhere in the live package but there.
const { lintAs } = require('./helpers/projectLint');

/** The view-owner rules' complaints about the text, as if it were the file at `filePath`. */
async function ownerFindings(filePath, text) {
  const messages = await lintAs(filePath, text);
  return messages
    .map(message => message.ruleId)
    .filter(rule => rule?.startsWith('views/'));
}

const GIVES_VIEWS = `type Player = {
  setVideoView(userId: string, tag: number): void;
  rebindRenderOnLayout(userId: string, tag: number): void;
  registerLocalPreview(tag: number): void;
};
export function give(player: Player, tag: number) {
  player.setVideoView('t-1', tag);
  player['rebindRenderOnLayout']('t-1', tag);
  player.registerLocalPreview(tag);
}
`;

describe("the engines' views through their owners", () => {
  it.each([
    [
      'a view of the live page',
      'rnlive/src/page/Planted.tsx',
      ['views/remote-views', 'views/remote-views', 'views/own-preview'],
    ],
    [
      'the remote streams’ owner',
      'rnlive/src/video/useVideoViews.ts',
      ['views/own-preview'],
    ],
    [
      'the learner’s own camera’s owner',
      'rnlive/src/video/useLocalPreviewViews.ts',
      ['views/remote-views', 'views/remote-views'],
    ],
    ['the player itself', 'rnlive/src/player/Planted.ts', []],
  ])(
    '%s may give the player only its own views',
    async (_where, file, found) => {
      expect(await ownerFindings(file, GIVES_VIEWS)).toEqual(found);
    },
  );
});
