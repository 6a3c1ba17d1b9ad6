/** A page that refuses to be shown in a frame, for the in-app browser's refused-load case. */
export const NO_FRAME_HTML = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>禁止嵌入</title></head>
<body><p>此页面不允许在框架中显示。</p></body>
</html>
`;

export const NO_FRAME_HEADERS: Record<string, string> = {
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
};
