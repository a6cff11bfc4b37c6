// The teacher's quiz pages of the preview's class, served by the preview's
// own server under /quiz-pages/ (dev and build alike).
const page = (title, body, script = '') => `<!doctype html>
<html lang="zh"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>
body{margin:0;font-family:sans-serif;background:#F4F7FB;color:#2C2E40}
main{max-width:560px;margin:24px auto;padding:20px 24px;background:#fff;border-radius:12px}
h1{font-size:18px;margin:0 0 16px}
.options{display:grid;grid-template-columns:1fr 1fr;gap:10px}
button{font-size:16px;padding:10px;border-radius:8px;border:1px solid #C9D2E0;background:#fff}
.word{font-size:28px;text-align:center;margin:18px 0;color:#FF605B}
</style></head><body><main><h1>${title}</h1>${body}</main>
<script>${script}</script></body></html>`;

const options = labels =>
  `<div class="options">${labels
    .map(l => `<button>${l}</button>`)
    .join('')}</div>`;

// A page that tells the app it has drawn, when the app's bridge is there.
const rendered = `window.addEventListener('load',function(){try{window.kvBridge&&kvBridge.notifySendByBridge(JSON.stringify({type:'notifyRenderSuccess'}))}catch(e){}});`;

export const QUIZ_PAGES = {
  'interactive.html': page(
    '互动题：把单词和图片连起来',
    options(['apple 苹果', 'banana 香蕉', 'cherry 樱桃', 'grape 葡萄']),
    rendered,
  ),
  'survey.html': page(
    '随堂测 第 1 题（共 3 题）',
    `<p>下列分数中，与 3/4 相等的是（ ）</p>${options([
      'A. 6/9',
      'B. 9/16',
      'C. 9/12',
      'D. 12/15',
    ])}`,
  ),
  'voice.html': page(
    '语音评测：请大声朗读',
    '<div class="word">Good morning, teacher!</div><p style="text-align:center">点击下方按钮开始录音</p><div style="text-align:center"><button>开始录音</button></div>',
    rendered,
  ),
};

/** Serves the pages to the dev server and the built preview. */
export function quizPagesPlugin() {
  const serve = (req, res, next) => {
    const match = /^\/quiz-pages\/([\w.-]+)/.exec(req.url ?? '');
    const text = match ? QUIZ_PAGES[match[1]] : undefined;
    if (text === undefined) {
      next();
      return;
    }
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(text);
  };
  return {
    name: 'kelvo:quiz-pages',
    // Hooks that return a function run it later: these return nothing.
    configureServer(server) {
      server.middlewares.use(serve);
    },
    configurePreviewServer(server) {
      server.middlewares.use(serve);
    },
  };
}
