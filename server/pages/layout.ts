/** A page section: a heading and its paragraphs. Texts are our own and hold no markup. */
export interface Section {
  heading: string;
  paragraphs: string[];
}

export interface SitePage {
  title: string;
  intro?: string;
  sections: Section[];
}

/**
 * Replaces five characters by numeric references, an ampersand by the one numbered 38. A single
 * pass over the text keeps the ampersands it writes from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const STYLE = `
body{margin:0;font-family:"Noto Sans CJK SC","PingFang SC","Microsoft YaHei",sans-serif;color:#1f2329;background:#fff;line-height:1.7}
main{padding:16px 18px 32px;max-width:720px;margin:0 auto}
h1{font-size:20px;margin:8px 0 12px}
h2{font-size:16px;margin:20px 0 6px;color:#0b5cad}
p{font-size:14px;margin:6px 0;text-align:justify}
.intro{color:#646a73}
.foot{margin-top:28px;font-size:12px;color:#8f959e}
a.button{display:block;margin:16px 0;padding:12px;border-radius:8px;background:#0b5cad;color:#fff;text-align:center;text-decoration:none;font-size:16px}
`;

/** A complete mobile page in Chinese, with its own inline styles. */
export function renderPage(page: SitePage, extra = ''): string {
  // Headings and paragraphs are escaped one by one, so a link written into a section text would
  // show as plain characters.
  const sections = page.sections
    .map(
      (s) =>
        `<h2>${escapeHtml(s.heading)}</h2>\n${s.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}`,
    )
    .join('\n');
  // The extra argument goes in raw after the sections, so a caller must pass finished HTML and
  // escape any variable text itself. A missing or empty intro leaves a blank line, not an empty
  // paragraph.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>${escapeHtml(page.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<h1>${escapeHtml(page.title)}</h1>
${page.intro ? `<p class="intro">${escapeHtml(page.intro)}</p>` : ''}
${sections}
${extra}
<p class="foot">栎栎环宇 · 演示站点</p>
</main>
</body>
</html>
`;
}
