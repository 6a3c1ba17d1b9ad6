/** First contentful paint of `url` in a fresh context on a CPU slowed `rate` times, in ms. */
async function onePaint(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(
      () => {
        const [entry] = performance.getEntriesByName('first-contentful-paint');
        return entry ? entry.startTime : false;
      },
      null,
      { timeout: 30_000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median first paint over `runs` loads. */
export async function medianPaint(browser, url, { rate = 4, runs = 5 } = {}) {
  const times = [];
  for (let i = 0; i < runs; i++) times.push(await onePaint(browser, url, rate));
  return { median: median(times), times };
}
