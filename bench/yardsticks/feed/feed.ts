// The yardstick of the video feed: the demo feed's clips, a full-screen page each, swiped as the app's
// pager is (pointer events, a fifth of the height or a flick turns the page, 300 ms to settle). The
// current clip plays, the clips on either side wait loaded on their first frame, and at the release
// the incoming one starts before anything else. Plain script, no framework: what its swipe costs is
// the browser's and the machine's.
const SLOP_PX = 8;
const SNAP_MS = 300;
const TURN_SHARE = 0.2;
const FLICK = 0.5;
const RUBBER = 0.4;

const pager = document.getElementById('pager') as HTMLElement;
const track = document.getElementById('track') as HTMLElement;
/** Loaded pages by clip index: the current one and its two neighbours, never more. */
const pages = new Map<number, HTMLElement>();
let urls: string[] = [];
let index = 0;
let gesture: { id: number; y: number; t: number; moving: boolean } | null = null;

/** Every clip of the feed, in the order the app's feed shows them. */
async function feedUrls(): Promise<string[]> {
  const all: string[] = [];
  for (let page = 1; ; page++) {
    const reply = await fetch(`/api25/video/getVideoList/${page}`).then((r) => r.json());
    const rows: { videoUrl: string }[] = reply.videos ?? [];
    if (rows.length === 0) return all;
    all.push(...rows.map((row) => row.videoUrl));
  }
}

const height = () => pager.clientHeight;
const videoOf = (i: number) => pages.get(i)?.querySelector('video') ?? null;

function drop(i: number): void {
  const page = pages.get(i);
  const video = videoOf(i);
  if (video) {
    video.pause();
    video.removeAttribute('src');
    video.load();
  }
  page?.remove();
  pages.delete(i);
}

/** Keeps the pages of clip `index` and its neighbours, dropping the others before adding any. */
function place(): void {
  for (const i of [...pages.keys()]) if (Math.abs(i - index) > 1) drop(i);
  for (let i = Math.max(0, index - 1); i <= Math.min(urls.length - 1, index + 1); i++) {
    if (pages.has(i)) continue;
    const page = document.createElement('div');
    page.className = 'page';
    page.style.top = `${i * height()}px`;
    page.style.height = `${height()}px`;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.src = urls[i];
    page.append(video);
    track.append(page);
    pages.set(i, page);
  }
  for (const [i, page] of pages) page.toggleAttribute('data-current', i === index);
}

function moveTrack(offset: number, settle: boolean): void {
  track.style.transition = settle ? `transform ${SNAP_MS}ms ease` : 'none';
  track.style.transform = `translate3d(0, ${-index * height() + offset}px, 0)`;
}

function turnTo(target: number): void {
  if (target !== index) {
    void videoOf(target)?.play();
    videoOf(index)?.pause();
    index = target;
    for (const [i, page] of pages) page.toggleAttribute('data-current', i === index);
    // The clip beyond the new neighbour loads once the pages have settled.
    setTimeout(place, SNAP_MS);
  }
  moveTrack(0, true);
}

pager.addEventListener('pointerdown', (e) => {
  if (e.isPrimary) gesture = { id: e.pointerId, y: e.clientY, t: e.timeStamp, moving: false };
});
pager.addEventListener('pointermove', (e) => {
  const g = gesture;
  if (!g || g.id !== e.pointerId) return;
  const dy = e.clientY - g.y;
  if (!g.moving && Math.abs(dy) < SLOP_PX) return;
  g.moving = true;
  const beyond = (index === 0 && dy > 0) || (index === urls.length - 1 && dy < 0);
  moveTrack(beyond ? dy * RUBBER : dy, false);
});
const release = (e: PointerEvent) => {
  const g = gesture;
  gesture = null;
  if (!g || g.id !== e.pointerId || !g.moving) return;
  const dy = e.clientY - g.y;
  const speed = dy / Math.max(1, e.timeStamp - g.t);
  let target = index;
  if (dy < -height() * TURN_SHARE || speed < -FLICK) target = index + 1;
  else if (dy > height() * TURN_SHARE || speed > FLICK) target = index - 1;
  turnTo(Math.min(urls.length - 1, Math.max(0, target)));
};
pager.addEventListener('pointerup', release);
pager.addEventListener('pointercancel', release);

void feedUrls().then((all) => {
  urls = all;
  place();
  moveTrack(0, false);
  void videoOf(index)?.play();
});

// A module, so its names stay out of the other sources' scope.
export {};
