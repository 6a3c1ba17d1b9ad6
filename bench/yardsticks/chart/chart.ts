// The yardstick of the data center's chip switch: the same trend chart, plainly. Chips for the six
// trend types; a tap marks its chip, reads the series from the demo server as the app does and sets
// the labels' texts and the line's `d`, whose one 280 ms linear transition moves the line and its
// dots (the line's markers). Same size, scale, guides and labels as the app's chart at 375 px wide.

import { axisLabels, heightOf, STEPS, trendXLabels } from '@/components/chart/trendScale';
import { formatX, formatY } from '@/components/dataCenter/statsFormat';

declare global {
  interface Window {
    __chartYardstick: {
      /** Signs in with `token` and draws the first type's series; resolves once it is in. */
      start(token: string): Promise<void>;
    };
  }
}

const TYPES = ['看过资讯人数', '被分享次数', '资讯热度', '资讯总数', '论文数变化', '论文被引数变化'];
const RED = '#D92623';
const GREY = '#787878';
const GUIDE = '#E6E6E6';
const WIDTH = 293;
const HEIGHT = 300;
const LEFT = 54;
const TOP = 10;
const BOTTOM = 32;
const FONT = 12;
const PLOT_W = WIDTH - LEFT - 8;
const PLOT_H = HEIGHT - BOTTOM - TOP;
const NS = 'http://www.w3.org/2000/svg';

const yOf = (steps: number) => TOP + PLOT_H - (steps / (STEPS + 1)) * PLOT_H;
const xOf = (i: number, n: number) => LEFT + ((i + 1) / (n + 1)) * PLOT_W;

function el(name: string, attrs: Record<string, string | number>, parent: Element): SVGElement {
  const node = document.createElementNS(NS, name);
  for (const [key, value] of Object.entries(attrs)) node.setAttribute(key, String(value));
  parent.append(node);
  return node;
}

const svg = el(
  'svg',
  { width: WIDTH, height: HEIGHT, role: 'img', 'aria-label': '趋势图' },
  document.getElementById('box')!,
);
const marker = el(
  'marker',
  { id: 'dot', markerUnits: 'userSpaceOnUse', markerWidth: 8, markerHeight: 8, refX: 4, refY: 4 },
  el('defs', {}, svg),
);
el('circle', { cx: 4, cy: 4, r: 2, fill: '#fff', stroke: RED, 'stroke-width': 1.5 }, marker);
const leftLabels: SVGElement[] = [];
for (let k = 0; k <= STEPS; k++) {
  el(
    'line',
    {
      x1: LEFT,
      x2: LEFT + PLOT_W,
      y1: yOf(k),
      y2: yOf(k),
      stroke: GUIDE,
      'stroke-width': 1,
      'stroke-dasharray': '4 4',
      'shape-rendering': 'crispEdges',
    },
    svg,
  );
  leftLabels.push(
    el(
      'text',
      { x: LEFT - 10, y: yOf(k) + FONT / 3, 'font-size': FONT, fill: GREY, 'text-anchor': 'end' },
      svg,
    ),
  );
}
const bottom = el('g', {}, svg);
const line = el(
  'path',
  {
    class: 'glide',
    fill: 'none',
    stroke: RED,
    'stroke-width': 1.5,
    'marker-start': 'url(#dot)',
    'marker-mid': 'url(#dot)',
    'marker-end': 'url(#dot)',
  },
  svg,
);

let token = '';
let asked = 0;

async function show(type: number): Promise<void> {
  const mine = ++asked;
  const reply = await fetch(`/api25/news/getNewsDataFlow/${type}/0/1/0`, {
    headers: { Accept: 'application/json', Authorization: token },
  }).then((r) => r.json());
  // A later tap's series wins, as in the app.
  if (mine !== asked) return;
  const { x, y } = reply.line1 as { x: string[]; y: number[] };
  const labels = formatX(x) ?? x;
  const scale = formatY(y) ?? { minY: 0, stepY: 1 };
  axisLabels(scale.stepY, scale.minY).forEach((text, k) => {
    leftLabels[k].textContent = text;
  });
  bottom.replaceChildren();
  trendXLabels(labels).forEach((text, i) => {
    if (text)
      el(
        'text',
        {
          x: xOf(i, y.length),
          y: TOP + PLOT_H + 9 + FONT,
          'font-size': FONT,
          fill: GREY,
          'text-anchor': 'middle',
        },
        bottom,
      ).textContent = text;
  });
  line.setAttribute(
    'd',
    y
      .map(
        (v, i) =>
          `${i === 0 ? 'M' : 'L'}${xOf(i, y.length).toFixed(1)} ${yOf(heightOf(v, scale.stepY, scale.minY)).toFixed(1)}`,
      )
      .join(' '),
  );
}

const chips = TYPES.map((text, i) => {
  const chip = document.createElement('button');
  chip.type = 'button';
  chip.textContent = text;
  chip.setAttribute('aria-pressed', String(i === 0));
  chip.addEventListener('click', () => {
    for (const other of chips) other.setAttribute('aria-pressed', String(other === chip));
    void show(i + 1);
  });
  return chip;
});
document.getElementById('chips')!.append(...chips);

window.__chartYardstick = {
  start(signedIn) {
    token = signedIn;
    return show(1);
  },
};
