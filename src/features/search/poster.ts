/*
 * Holds the poster's content rules and paints it onto a 2D context. The tab in the model picks a
 * theme, and with the order it picks each row's value; drawPoster then lays out everything in
 * design points and turns them into canvas pixels through the scale. Images come in already
 * decoded, and one that is absent is left out, so drawing itself waits for nothing. The height
 * depends only on the number of rows, so the caller must size the canvas from the same list.
 */
import type { OrgCard, SourceCard } from '@/model/org';
import type { Authors } from '@/model/scholar';

/** A poster's values, copied when it is made: later filter changes do not touch it. */
export interface PosterModel {
  current: number;
  /**
   * Position of the chosen order among the tab's values in rowCells; orderName is its printed
   * name, so the two must agree.
   */
  orderIndex: number;
  orderName: string;
  subjectName: string;
  regionName: string;
  /**
   * The records are cast by current, so they must be of that tab's ranking type.
   */
  rankList: unknown[];
  rankTime: string;
}

/** 20 to 49 rows keep the first 20; fewer, or 50, are kept whole. */
export function cutRows<T>(rows: readonly T[]): T[] {
  // Both branches give a new array, so the caller's rows are never shared: 35 rows give 20, and 19
  // give a copy of all 19.
  return rows.length >= 20 && rows.length < 50 ? rows.slice(0, 20) : rows.slice();
}

/** The poster's height in design points. */
export const posterHeight = (n: number): number => 284 + 40 * n;

interface Theme {
  word: string;
  /**
   * The second head is optional; without it no head is drawn for that column.
   */
  heads: string[];
  gradient: [string, string];
  header: string;
  value: string;
}

/**
 * Indexed by the tab number, so the order must stay authors, organisations, journals. There is no
 * entry for tab 3, so a poster needs a current of 0 to 2.
 */
export const THEMES: Theme[] = [
  {
    word: '学者',
    heads: ['学者姓名', '任职机构'],
    gradient: ['#165DFF', '#E8F3FF'],
    header: 'lib/assets/images2/canvas/canvas_rank_blue.png',
    value: '#D92623',
  },
  {
    word: '科研机构',
    heads: ['机构名称'],
    gradient: ['#E0271B', '#FFEDE8'],
    header: 'lib/assets/images2/canvas/canvas_rank_bg.png',
    value: '#D92623',
  },
  {
    word: '学术期刊',
    heads: ['期刊名称'],
    gradient: ['#0B0B0B', '#4F4C66'],
    header: 'lib/assets/images2/canvas/canvas_rank_black.png',
    value: '#000000',
  },
];

export const posterTitle = (m: PosterModel): string =>
  `${m.regionName}${THEMES[m.current].word}TOP${m.rankList.length}`;

/** Name, second column and value of a row by tab and order. */
export function rowCells(
  tab: number,
  order: number,
  record: unknown,
): { name: string; org: string; value: string } {
  // Null and undefined become an empty cell, while a real 0 is printed as "0". An order outside
  // the list reads undefined and is also empty.
  const text = (v: number | null | undefined) => (v == null ? '' : String(v));
  if (tab === 0) {
    const a = record as Authors;
    // The order of this list must follow the order names of the tab: order 1 on tab 0 gives the
    // paper count.
    const values = [a.hIndex, a.docCnt, a.citedByCnt];
    return {
      name: a.authorNameZh ?? a.authorName ?? '',
      org: a.nowOrgNameZh ?? a.nowOrgName ?? '',
      value: text(values[order]),
    };
  }
  if (tab === 1) {
    const o = record as OrgCard;
    return {
      name: o.orgNameZh ?? o.orgName ?? '',
      org: '',
      value: text([o.docCnt, o.authorCnt, o.citedByCnt][order]),
    };
  }
  // Every tab but 0 and 1 is read as a journal, whose first value is the source factor.
  const s = record as SourceCard;
  return { name: s.sourceName ?? '', org: '', value: text([s.sourceFactor, s.docCnt, s.citedByCnt][order]) };
}

/** The assets the poster draws, by path. */
export const POSTER_ASSETS = [
  'lib/assets/images2/canvas/KELKEL.png',
  'lib/assets/images2/canvas/canvas_rank_mask.png',
  'lib/assets/images2/canvas/canvas_rank_bg_left.png',
  'lib/assets/images2/canvas/canvas_rank_bg_right.png',
  'lib/assets/images2/canvas/download.png',
  'lib/assets/images2/logo1.png',
] as const;

/** The scale of the drawing: the screen factors and the pixel ratio. */
export interface PosterScale {
  /**
   * Factors for widths, heights, font sizes and corner radii, in that order; each is multiplied by
   * ratio to reach canvas pixels. With w 1 and ratio 3, a width of 311 points is 933 pixels.
   */
  w: number;
  h: number;
  sp: number;
  r: number;
  ratio: number;
}

type Ctx = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'roundRect'
  | 'clip'
  | 'fill'
  | 'fillRect'
  | 'fillText'
  | 'drawImage'
  | 'measureText'
  | 'createLinearGradient'
  | 'moveTo'
  | 'lineTo'
  | 'stroke'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
};

export type PosterImage = CanvasImageSource & { width: number; height: number };

/** Cuts a text to fit `max` pixels, ending in "...". */
function cutToWidth(ctx: Ctx, text: string, max: number): string {
  if (ctx.measureText(text).width <= max) return text;
  let cut = text;
  // Drops one character at a time until the rest fits together with the dots. At 10 pixels a
  // character and a max of 60, "abcdefgh" becomes "abc...". If the dots alone are too wide, the
  // result is still "...". Widths are measured in the current ctx.font, so the caller must set it
  // first.
  while (cut.length > 0 && ctx.measureText(`${cut}...`).width > max) cut = cut.slice(0, -1);
  return `${cut}...`;
}

/** Draws the poster in the order the layers cover each other. */
export function drawPoster(
  ctx: Ctx,
  m: PosterModel,
  s: PosterScale,
  images: Record<string, PosterImage>,
): void {
  const theme = THEMES[m.current];
  const n = m.rankList.length;
  // The fixed 284 points hold the parts above and below the rows. With 20 rows the height is 1084,
  // the last row's slot ends at 171 + 800 = 971, and the separator lies at 1084 - 112 = 972.
  const H = posterHeight(n);
  const px = (v: number) => v * s.w * s.ratio;
  const py = (v: number) => v * s.h * s.ratio;
  const pf = (v: number) => v * s.sp * s.ratio;
  const pr = (v: number) => v * s.r * s.ratio;
  const fullW = px(311);
  const fullH = py(H);
  const font = (size: number, weight = 400) => `${weight} ${pf(size)}px sans-serif`;
  const text = (
    t: string,
    x: number,
    y: number,
    size: number,
    color: string,
    align: CanvasTextAlign = 'left',
    weight = 400,
  ) => {
    ctx.font = font(size, weight);
    ctx.fillStyle = color;
    ctx.textAlign = align;
    ctx.fillText(t, x, y);
  };

  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, fullW, fullH);
  // Layers may run past the edge and rely on this clip: the brand strip starts at 13.44 and is 311
  // wide, and the last texture tile can reach below the bottom.
  ctx.clip();
  // Set once for all texts, so each y given below is the top of its line.
  ctx.textBaseline = 'top';
  // 1 background
  const g = ctx.createLinearGradient(0, 0, 0, fullH);
  g.addColorStop(0, theme.gradient[0]);
  g.addColorStop(1, theme.gradient[1]);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.roundRect(0, 0, fullW, fullH, pr(4));
  ctx.fill();
  // 2 header image
  const header = images[theme.header];
  if (header) ctx.drawImage(header, 0, py(32), px(310), py(148));
  // 3 heads bar, 4 table area
  ctx.fillStyle = '#F8F8FA';
  ctx.beginPath();
  ctx.roundRect(px(10), py(118), px(291), py(50), pr(4));
  ctx.fill();
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  // Starts at 159 while the heads bar ends at 168, so the white area covers the bar's lower
  // rounded corners. It ends 32 points above the poster's bottom.
  ctx.roundRect(px(10), py(159), px(291), py(H - 32 - 159), [0, 0, pr(4), pr(4)]);
  ctx.fill();
  // 5 brand strip, 6 texture
  const brand = images['lib/assets/images2/canvas/KELKEL.png'];
  if (brand) ctx.drawImage(brand, px(13.44), py(H - 101), px(311), py(63));
  const mask = images['lib/assets/images2/canvas/canvas_rank_mask.png'];
  // Repeats the 839-point tile down the poster: a height of 1084 takes two tiles, 2284 takes
  // three.
  if (mask) for (let y = 0; y < H; y += 839) ctx.drawImage(mask, 0, py(y), px(311), py(839));
  // 7 subtitle, 8 title, 9 ornaments, 10 date
  text(`${m.subjectName}${m.orderName}`, fullW / 2, py(32), 14, '#FFFFFF', 'center');
  const title = posterTitle(m);
  text(title, fullW / 2, py(56), 20, '#FFFFFF', 'center', 500);
  // Measured straight after the title is drawn, while ctx.font is still the title's. The width is
  // already in canvas pixels and must not go through px again.
  const tw = ctx.measureText(title).width;
  const left = images['lib/assets/images2/canvas/canvas_rank_bg_left.png'];
  const right = images['lib/assets/images2/canvas/canvas_rank_bg_right.png'];
  if (left) ctx.drawImage(left, fullW / 2 - tw / 2 - 26 * s.w, py(59), px(8), py(20));
  if (right) ctx.drawImage(right, fullW / 2 + tw / 2 + 6 * s.w, py(59), px(8), py(20));
  text(`数据截止至${m.rankTime}`, fullW / 2, py(86), 10, '#FFFFFF', 'center');
  // 11 column heads
  text('排名', px(22), py(130), 12, '#878399');
  text(theme.heads[0], px(62), py(130), 12, '#878399');
  if (theme.heads[1]) text(theme.heads[1], px(134), py(130), 12, '#878399');
  text(m.orderName, px(289), py(130), 12, '#878399', 'right');
  // 12 dashed separator
  ctx.strokeStyle = '#CBC9D4';
  ctx.lineWidth = 1;
  ctx.beginPath();
  // Dashes of 6 canvas pixels start every 12, whatever the scale; the last one is cut off at the
  // right edge of the table.
  for (let x = px(10); x < px(301); x += 12) {
    ctx.moveTo(x, py(H - 112));
    ctx.lineTo(Math.min(x + 6, px(301)), py(H - 112));
  }
  ctx.stroke();
  // 13 footer
  const code = images['lib/assets/images2/canvas/download.png'];
  if (code) ctx.drawImage(code, px(20), py(H - 100), py(58), py(58));
  text('长按扫码，查看更多榜单', px(84), py(H - 80), 12, '#4F4C66');
  const logo = images['lib/assets/images2/logo1.png'];
  if (logo) ctx.drawImage(logo, px(241), py(H - 92), px(40), px(40));
  // 14 rows
  m.rankList.forEach((record, i) => {
    // Row 0 starts at 171 points and row 19 at 931.
    const y = py(171 + 40 * i);
    // Read without regard to the record's type, since the rank has the same field name on all
    // three tabs.
    const rank = (record as { rankNum?: number | null }).rankNum;
    // A row without its rank draws an empty cell rather than no poster.
    text(
      rank == null ? '' : String(rank),
      px(34),
      y,
      16,
      rank != null && rank <= 3 ? '#E0271B' : '#878399',
      'center',
      600,
    );
    const cells = rowCells(m.current, m.orderIndex, record);
    // The text to draw is cut before text() sets its own font, and ctx.font still holds the
    // heavier 16-point font of the rank. Without this line the names would be measured too wide
    // and cut too early.
    ctx.font = font(13);
    if (m.current === 0) {
      text(cutToWidth(ctx, cells.name, px(56)), px(62), y + py(4.3), 13, '#0B0B0B');
      ctx.font = font(13);
      text(cutToWidth(ctx, cells.org, px(100)), px(134), y + py(4.3), 13, '#0B0B0B');
    } else {
      text(cutToWidth(ctx, cells.name, px(160)), px(58), y + py(4.3), 13, '#0B0B0B');
    }
    text(cells.value, px(289), y + py(5), 12, theme.value, 'right');
  });
  // Removes the clip and puts back the caller's styles.
  ctx.restore();
}
