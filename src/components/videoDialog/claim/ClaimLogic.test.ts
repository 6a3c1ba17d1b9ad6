/*
 * Drives the claim logic without a DOM, through `fakeClaim`, which supplies fake requests and
 * records log titles, closing and `onDone`. The tests follow the dialog's course: which section a
 * pair of numbers selects, what each back arrow clears or keeps, and how the dialog ends. Requests
 * started by a road run on in the background, so some tests flush them before they finish or
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { fakeClaim, flush, reply } from '../fakeClaim.testkit';
import { sectionOf } from './ClaimLogic';

describe('sections', () => {
  // At `dialogIndex` 0 and 3 the listed identities make no difference; at 1 and 2 the identity
  // picks the section. Pairs without a section, such as 2 with 2 or 1 with -1, give 'none' rather
  // than an error.
  it.each([
    [0, -1, 'identity'],
    [0, 2, 'identity'],
    [1, 0, 'scholarSearch'],
    [1, 1, 'graduateForm'],
    [1, 2, 'purchase'],
    [2, 0, 'scholarVerify'],
    [2, 1, 'share'],
    [2, 2, 'none'],
    [3, 0, 'scholarDetail'],
    [3, 1, 'scholarDetail'],
    [1, -1, 'none'],
  ])('dialogIndex %i with identity %i shows %s', (dialogIndex, identity, section) => {
    expect(sectionOf(dialogIndex, identity)).toBe(section);
  });
});

describe('roads and back arrows', () => {
  const demo = () => ({ getDemoAuthorList: async () => reply(200, []) });

  it('the graduate card exists only while the channel is open', () => {
    const { logic, titles } = fakeClaim({}, {}, { studentChannelOpen: false });
    // Called directly, with no card to tap: the logic itself has to refuse the road, not just the
    // view.
    logic.chooseGraduate();
    expect(logic.section).toBe('identity');
    expect(titles()).toEqual([]);
  });

  it.each([
    ['scholar search', 'chooseScholar', 'backFromSearch', ['卡点弹窗']],
    ['graduate form', 'chooseGraduate', 'backFromGraduate', ['卡点弹窗']],
    ['purchase', 'chooseLearner', 'backFromPurchase', ['卡点弹窗']],
  ] as const)(
    'back from the %s lands on the identity step, the road still highlighted',
    async (_l, road, back, logged) => {
      // One fake serves the three roads, so it answers both the scholar list and the price
      // request.
      const { logic, titles } = fakeClaim({ ...demo(), getVideoVipPrice: async () => reply(200, {}) });
      logic[road]();
      logic.search.setSearchText('王');
      logic.mail.nameText = '陈同学';
      logic.passTime = '2027-06-01 00:00:00.000';
      logic.mail.emailText = 'a@pku.edu.cn';
      const identity = logic.identity;
      // Choosing the road has logged titles too; slicing from this count leaves those of the back
      // arrow alone.
      const before = titles().length;
      logic[back]();
      expect(titles().slice(before)).toEqual(logged);
      expect(logic.section).toBe('identity');
      expect(logic.identity).toBe(identity);
      expect([logic.search.searchText, logic.search.authorPage, logic.search.searchMode]).toEqual([
        '',
        1,
        false,
      ]);
      // The name, time and e-mail belong to the graduate and learner cases here; for the scholar
      // road nothing is claimed about them.
      if (road !== 'chooseScholar')
        expect([logic.mail.nameText, logic.passTime, logic.mail.emailText]).toEqual(['', '', '']);
      // Lets the requests begun by the road finish inside this test.
      await flush();
    },
  );

  it('back from verification lands on the list with it kept, the inputs emptied and the e-mail method again', async () => {
    const { logic } = fakeClaim({
      ...demo(),
      getEmail: async () => reply(200, 'x@a.edu.cn', { data2: '@a.edu.cn' }),
    });
    logic.chooseScholar();
    logic.search.setSearchText('王');
    // Steps through the detail section to verification by setting the index, which skips the
    // requests and taps a user would need.
    logic.dialogIndex = 3;
    logic.dialogIndex = 2;
    logic.mail.emailText = 'x@a.edu.cn';
    logic.photo.imgUrl = 'https://files/x.jpg';
    logic.submitType = 1;
    logic.backFromVerify();
    expect(logic.section).toBe('scholarSearch');
    // What was entered for verification is emptied and `submitType` falls from 1 to 0, while the
    // search text '王' stays, since the user returns to that list.
    expect([logic.mail.emailText, logic.photo.imgUrl, logic.submitType, logic.search.searchText]).toEqual([
      '',
      '',
      0,
      '王',
    ]);
  });
});

describe('ending', () => {
  it('closes and runs onDone once, however many roads report success', () => {
    const { logic, closed, onDone } = fakeClaim();
    // The return value tells the caller whether it was the one that ended the dialog: true the
    // first time, false after that.
    expect(logic.finish()).toBe(true);
    expect(logic.finish()).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('"分享" closes first, then shares the poster and runs onDone after the attempt', async () => {
    const order: string[] = [];
    const { logic } = fakeClaim(
      {},
      {
        shareTimeline: async (url, complete) => {
          order.push(`share ${url}`);
          complete();
        },
      },
      { onDone: () => order.push('onDone') },
    );
    // Attached so that the close lands in the same `order` list as the share and `onDone`.
    logic.attach(() => order.push('close'));
    // Two taps, yet the expected list holds each step once: the second tap must not share again.
    logic.shareTap();
    logic.shareTap();
    await flush();
    expect(order).toEqual(['close', 'share https://files.example/html/share/video_poster.png', 'onDone']);
  });

  it('customer service logs and opens the chat, leaving the dialog as it was', () => {
    const { logic, titles, deps, closed } = fakeClaim();
    logic.customerService();
    expect(titles()).toEqual(['客服']);
    expect(deps.serviceChat).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
  });
});
