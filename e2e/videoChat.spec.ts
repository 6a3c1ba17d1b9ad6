/*
 * Drives the chat panel of the video feed: asking, streaming, refusal, a broken stream, related
 * words and older history. A test logs in, may set a plan for how the server streams its answer,
 * opens the feed and then the panel, and sends questions through a sheet. While an answer streams
 * it is the element `chat-answer`; when it completes, that element goes and the text stands in the
 * list as `chat-assistant`. Many waits rest on this change. The request journal tells which
 * endpoint a tap reached.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { agreedBefore, expect, type JournalEntry, test } from './fixtures';
import { onTop } from './onTop';

const MEMBER = '13800000005';
const SHOTS = process.env.VIDEO_SHOTS;

/**
 * Takes a picture only when VIDEO_SHOTS names a directory; otherwise the call does nothing, so no
 * test may depend on it.
 */
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const paths = (journal: JournalEntry[]) => journal.map((e) => e.path);

async function openFeed(page: Page) {
  await agreedBefore(page);
  // Runs before the page's own scripts on each load. With the flag set, the dialog for a verified
  // user counts as seen and does not cover the feed.
  await page.context().addInitScript(() => {
    localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true');
  });
  await page.goto('/');
  await expect(onTop(page).getByTestId('video-feed')).toBeVisible({ timeout: 15_000 });
  await expect(onTop(page).getByLabel('评论')).toBeVisible({ timeout: 10_000 });
}

/**
 * Sets how the server streams an answer: its length, the size of a piece, the pause between pieces
 * and how it ends. The reply's code is checked, so a refused plan fails here and not later as an
 * odd answer.
 */
async function streamPlan(request: APIRequestContext, plan: object) {
  const res = await request.post('/__demo/chatStream', { data: plan });
  expect((await res.json()).code).toBe(200);
}

/**
 * The bar shows one of two wordings, and the pattern takes either.
 */
const askBar = (page: Page) =>
  page
    .getByTestId('video-feed')
    .getByRole('button', { name: /给圆圆发送消息|等了你/ })
    .first();

async function openChat(page: Page) {
  await askBar(page).click();
  const panel = onTop(page).getByTestId('panel-圆圆');
  await expect(panel.getByRole('button', { name: '给圆圆发送消息...' })).toBeVisible();
  return panel;
}

/**
 * Sends `text` through the sheet and returns the sheet without waiting for it to close, because a
 * refused question leaves it open. The caller checks which of the two happened.
 */
async function ask(page: Page, text: string) {
  // A sheet sent a moment ago may still be sliding out: the new one is then the only one.
  await expect(onTop(page).getByTestId('chat-sheet')).toHaveCount(0);
  await onTop(page).getByTestId('panel-圆圆').getByRole('button', { name: '给圆圆发送消息...' }).click();
  const sheet = onTop(page).getByTestId('chat-sheet');
  // The text is typed on the keyboard, not into a given element, so the box must hold the focus
  // first.
  await expect(sheet.getByRole('textbox')).toBeFocused();
  await page.keyboard.type(text);
  await sheet.getByRole('button', { name: '发送' }).click();
  return sheet;
}

test('typing a question streams a Markdown answer that stays in the history', async ({ page, demo }) => {
  await demo.login(page, MEMBER);
  await openFeed(page);
  const panel = await openChat(page);
  const list = panel.getByTestId('chat-list');
  // The seeded history: the newest answer is at the bottom.
  await expect(list.getByText('不客气，随时问我～')).toBeVisible();
  await shot(page, 'chat-history');

  const sheet = await ask(page, '这项研究的意义是什么？');
  await expect(sheet).toBeHidden();
  await expect(list.getByTestId('chat-user').filter({ hasText: '这项研究的意义是什么？' })).toBeVisible();
  const answer = list.getByTestId('chat-assistant').last();
  // A `strong` element proves that the Markdown was rendered; its raw marks would leave plain
  // text.
  await expect(answer.locator('strong', { hasText: '研究背景' })).toBeVisible({ timeout: 10_000 });
  await expect(list.getByTestId('chat-answer')).toHaveCount(0);
  await shot(page, 'chat-answered');
  // With no such request in the journal the body becomes an empty object, and the match below
  // fails with a readable difference instead of a parse error.
  const body = JSON.parse(
    (await demo.journal()).find((e) => e.path === '/chat/askwithmodel')?.body ?? '{}',
  ) as Record<string, unknown>;
  expect(body).toMatchObject({ question: '这项研究的意义是什么？', videoId: expect.any(Number) });
  expect(typeof body.token).toBe('string');
});

test('a question while an answer streams is refused and the sheet keeps it', async ({
  page,
  demo,
  request,
}) => {
  await demo.login(page, MEMBER);
  // 600 characters in pieces of 6 make 100 pieces, at 60 ms each about 6 s: long enough to send a
  // second question meanwhile, and well inside the 20 s allowed for the end.
  await streamPlan(request, { length: 600, pieceChars: 6, intervalMs: 60, end: 'complete' });
  await openFeed(page);
  const panel = await openChat(page);
  await ask(page, '第一个问题');
  await expect(panel.getByTestId('chat-answer')).toBeVisible();
  const sheet = await ask(page, '第二个问题');
  await expect(onTop(page).getByText('稍等片刻，等回复完再发送哦！')).toBeVisible();
  await expect(sheet.getByRole('textbox')).toHaveValue('第二个问题');
  await shot(page, 'chat-busy');
  // Once the answer is complete the same text goes.
  await expect(panel.getByTestId('chat-answer')).toHaveCount(0, { timeout: 20_000 });
  // Nothing is typed again: the sheet still holds the refused text.
  await sheet.getByRole('button', { name: '发送' }).click();
  await expect(sheet).toBeHidden();
  await expect(panel.getByTestId('chat-user').filter({ hasText: '第二个问题' })).toBeVisible();
});

test('a stream that breaks off tells the error and frees the panel for the next question', async ({
  page,
  demo,
  pageConsole,
  request,
}) => {
  // The stream plan below cuts the answer off: Chromium reports the broken body.
  pageConsole.expect(/Failed to load resource: net::ERR_\w+ .*\/chat\/askwithmodel/);
  await demo.login(page, MEMBER);
  // Ten pieces at 20 ms, so the stream is cut after about 0.2 s.
  await streamPlan(request, { length: 60, pieceChars: 6, intervalMs: 20, end: 'drop' });
  await openFeed(page);
  const panel = await openChat(page);
  await ask(page, '会断开吗');
  // After a break the streaming element stays and carries the error; it goes once the next
  // question has been answered.
  await expect(panel.getByTestId('chat-answer')).toContainText('发生错误: 遇到未知错误，请稍后重试', {
    timeout: 10_000,
  });
  // This plan ends normally, so the second question tests only whether the panel is free again.
  await streamPlan(request, { length: 20, pieceChars: 5, intervalMs: 10, end: 'complete' });
  await ask(page, '再试一次');
  await expect(onTop(page).getByText('稍等片刻，等回复完再发送哦！')).toHaveCount(0);
  await expect(panel.getByTestId('chat-answer')).toHaveCount(0, { timeout: 10_000 });
  await expect(panel.getByTestId('chat-user').last()).toContainText('再试一次');
});

test('a related word brings its card, which opens the page', async ({ page, demo }) => {
  await demo.login(page, MEMBER);
  await openFeed(page);
  const chips = onTop(page).getByTestId('video-feed').locator('[class*=chips] button');
  await expect(chips.first()).toBeVisible();
  await chips.first().click();
  const panel = onTop(page).getByTestId('panel-圆圆');
  const card = panel.getByTestId('chat-paper').last();
  await expect(card).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => paths(await demo.journal())).toContain('/chat/sendChatInfo');
  // Read after the poll has found the other request: a related word goes through `sendChatInfo`
  // and must not also ask the model.
  expect(paths(await demo.journal())).not.toContain('/chat/askwithmodel');
  await shot(page, 'chat-related');
  await card.click();
  // Either sign of the paper page will do. Both may be there at once, and `first` keeps that from
  // failing as an ambiguous locator.
  await expect(
    onTop(page).getByTestId('paper-detail').or(onTop(page).getByText('论文详情')).first(),
  ).toBeVisible({
    timeout: 10_000,
  });
});

test('older history loads from the top; folds open; raw HTML and script links stay inert', async ({
  page,
  demo,
}) => {
  await demo.login(page, MEMBER);
  await openFeed(page);
  const panel = await openChat(page);
  const list = panel.getByTestId('chat-list');
  await expect(list.getByText('不客气，随时问我～')).toBeVisible();
  // Scroll to the top and start a gesture there, until page 3 came.
  await expect(async () => {
    // An offset out of range is clamped, so this reaches the top however long the list has grown.
    // One round may bring only page 2; the rounds go on until a text of page 3 is there.
    await list.evaluate((el) => el.scrollTo(0, -el.scrollHeight));
    await list.dispatchEvent('pointerdown');
    await expect(list.getByText('推荐几位相关方向的学者')).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  expect(paths(await demo.journal())).toEqual(expect.arrayContaining(['/chat/list/2/10', '/chat/list/3/10']));

  const scholars = list.getByTestId('chat-scholar');
  const more = list.getByRole('button', { name: '查看更多' });
  await expect(more).toHaveCount(2);
  await more.first().scrollIntoViewIfNeeded();
  await shot(page, 'chat-folded');
  const before = await scholars.count();
  await list.getByRole('button', { name: '查看更多' }).first().click();
  // The wait for one button fewer comes first, since the count after it is read once and not
  // retried.
  await expect(list.getByRole('button', { name: '查看更多' })).toHaveCount(1);
  expect(await scholars.count()).toBeGreaterThan(before);

  const raw = list.getByTestId('chat-assistant').filter({ hasText: '这段回答带有原始标记' });
  await raw.scrollIntoViewIfNeeded();
  // Markup inside an answer has to end as text: no script element, no handler attribute and no
  // link with an address, while the script tag stays readable as written.
  expect(await raw.locator('script, [onclick], [onerror], a[href]').count()).toBe(0);
  await expect(raw.getByText("<script>alert('x')</script>", { exact: false })).toBeVisible();
  await raw.getByText('点我看看').click();
  await expect(onTop(page).getByTestId('panel-圆圆')).toBeVisible();

  // The picture of the methods answer comes from the file server.
  const picture = list.locator('img[alt="样品照片"]');
  await expect(picture).toHaveAttribute('src', /\/files\/share_logo\.png$/);
  await picture.scrollIntoViewIfNeeded();
  await shot(page, 'chat-markdown');
});

test('a user who has not claimed a profile opens the chat from the ask bar, which asks its question', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000000');
  // The claim dialog waits on this reply: held back, the feed stays free to ask.
  await demo.setFault({ path: '/setting/getStudentRealNameTime', delayMs: 60_000 });
  await openFeed(page);
  const bar = page
    .getByTestId('video-feed')
    .getByRole('button', { name: '等了你46亿年，没什么话要对我说吗' });
  // Unlike the bar in `openChat`, a tap on this wording sends it as a question, so no sheet is
  // used.
  await bar.first().click();
  const panel = onTop(page).getByTestId('panel-圆圆');
  await expect(panel.getByTestId('chat-user').last()).toHaveText(/等了你46亿年，没什么话要对我说吗/);
  await expect(panel.getByTestId('chat-assistant').last()).toContainText('研究背景', { timeout: 10_000 });
  await shot(page, 'chat-state0');
  // Exactly one request: opening the panel and asking must not send the question twice.
  expect((await demo.journal()).filter((e) => e.path === '/chat/askwithmodel')).toHaveLength(1);
});

test('the list follows a long answer to its end and stays there when it completes', async ({
  page,
  demo,
  request,
}) => {
  await demo.login(page, MEMBER);
  await streamPlan(request, { length: 1500, pieceChars: 20, intervalMs: 10, end: 'complete' });
  await openFeed(page);
  const panel = await openChat(page);
  await ask(page, '讲长一点');
  const list = panel.getByTestId('chat-list');
  // Pixels left below the visible part: a height of 2000, a view of 600 and a scroll position of
  // 1400 give 0, the very end.
  const fromBottom = () => list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  // The answer has to be seen before its absence is awaited, or the zero count would already pass
  // before streaming starts.
  await expect(panel.getByTestId('chat-answer')).toBeVisible();
  await expect(panel.getByTestId('chat-answer')).toHaveCount(0, { timeout: 20_000 });
  // Measured once, after completion; up to 8 pixels short of the end still counts as the end.
  expect(await fromBottom()).toBeLessThanOrEqual(8);
  await expect(list.getByTestId('chat-assistant').last()).toBeInViewport();
  await shot(page, 'chat-long-answer');
});
