/**
 * The demo site's activity pages. Each shows the "appVal" it was opened with and posts the app's
 * channel messages to the page that frames it, the way the site's own pages do in the app; one links
 * inside the site and one to a page on a third host that posts the very same messages.
 */
import type { Hono } from 'hono';
import { encipherId } from '../cipher.ts';
import { originOn, SITE_HOST, THIRD_HOST } from '../siteHosts.ts';

/** The scholar the activity's messages ask the app to open. */
export const ACTIVITY_SCHOLAR_ID = '7';

export const ACTIVITY_PATH = '/page/active/reading';
export const ACTIVITY_RULES_PATH = '/page/active/rules';
export const PARTNER_PATH = '/page/active/partner';

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

interface ActivityPage {
  title: string;
  intro: string;
  links: { href: string; text: string }[];
}

/** The messages a button posts: the scholar page by enciphered and plain id, another page, and no JSON. */
function messages(): { label: string; text: string }[] {
  const scholarUrl = `https://${SITE_HOST}/scholarDetail`;
  return [
    {
      label: '查看学者（加密编号）',
      text: JSON.stringify({
        action: 'open',
        isEnc: true,
        url: scholarUrl,
        id: encipherId(ACTIVITY_SCHOLAR_ID),
      }),
    },
    {
      label: '查看学者（明文编号）',
      text: JSON.stringify({ action: 'open', isEnc: false, url: scholarUrl, id: ACTIVITY_SCHOLAR_ID }),
    },
    {
      label: '发送其他链接',
      text: JSON.stringify({
        action: 'open',
        isEnc: false,
        url: `https://${SITE_HOST}/news`,
        id: ACTIVITY_SCHOLAR_ID,
      }),
    },
    { label: '发送非JSON消息', text: 'open scholar 7' },
  ];
}

const STYLE = `
body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC",sans-serif;color:#1f2329;background:#fff7f0;line-height:1.6}
main{padding:16px 18px 32px}
h1{font-size:20px;margin:8px 0 8px;color:#d92623}
p{font-size:14px;margin:6px 0}
.val{word-break:break-all;font-size:12px;color:#646a73;background:#fff;border-radius:6px;padding:8px}
button{display:block;width:100%;margin:10px 0;padding:10px;border:none;border-radius:8px;background:#d92623;color:#fff;font-size:15px}
a{display:block;margin:12px 0;color:#0b5cad;font-size:15px}
`;

// The app's channel "messageHost": in a browser frame a message travels to the framing page.
const CHANNEL_SCRIPT = `
window.messageHost = window.messageHost || {
  postMessage: function (text) { window.parent.postMessage({ channel: 'messageHost', message: text }, '*'); }
};
document.querySelectorAll('button[data-message]').forEach(function (b) {
  b.addEventListener('click', function () { window.messageHost.postMessage(b.getAttribute('data-message')); });
});
`;

function render(page: ActivityPage, appVal: string | null): string {
  const buttons = messages()
    .map((m) => `<button type="button" data-message="${escapeHtml(m.text)}">${escapeHtml(m.label)}</button>`)
    .join('\n');
  const links = page.links.map((l) => `<a href="${escapeHtml(l.href)}">${escapeHtml(l.text)}</a>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(page.title)}</h1>
<p>${escapeHtml(page.intro)}</p>
<p class="val" data-testid="appVal">appVal：${appVal === null ? '未携带' : escapeHtml(appVal)}</p>
${buttons}
${links}
</main>
<script>${CHANNEL_SCRIPT}</script>
</body>
</html>
`;
}

export function registerActivityPages(app: Hono): void {
  app.get(ACTIVITY_PATH, (c) =>
    c.html(
      render(
        {
          title: '读论文 赢好礼',
          intro: '活动期间每天阅读一篇论文解读，即可参与抽奖。',
          links: [
            { href: ACTIVITY_RULES_PATH, text: '查看活动规则' },
            { href: `${originOn(c.req.url, THIRD_HOST)}${PARTNER_PATH}`, text: '合作伙伴专区' },
          ],
        },
        c.req.query('appVal') ?? null,
      ),
    ),
  );
  app.get(ACTIVITY_RULES_PATH, (c) =>
    c.html(
      render(
        {
          title: '活动规则',
          intro: '每位用户每天可参与一次，奖品以活动页公布为准。',
          links: [{ href: ACTIVITY_PATH, text: '返回活动页' }],
        },
        c.req.query('appVal') ?? null,
      ),
    ),
  );
  app.get(PARTNER_PATH, (c) =>
    c.html(
      render(
        { title: '合作伙伴专区', intro: '本页面由合作伙伴提供。', links: [] },
        c.req.query('appVal') ?? null,
      ),
    ),
  );
}
