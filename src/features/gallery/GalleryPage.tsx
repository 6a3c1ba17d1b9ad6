import { nav } from '@/app/navigator';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { exposeForTests } from '@/app/testHandle';
import { showLoading } from '@/components/showLoading';
import { config } from '@/config';
import { CardSections } from './CardSections';
import styles from './GalleryPage.module.scss';
import {
  ErrorPageSection,
  GapSection,
  LoadingSection,
  NavbarSection,
  PullToRefreshSection,
  Section,
  SliverHeaderSection,
} from './GallerySections';
import { GateDialogsSection } from './GateDialogsSection';
import { LiveListSection } from './LiveListSection';
import { OverlaySections } from './OverlaySections';
import { overlayCatalogue } from './overlayCatalogue';
import { PaperListSection } from './PaperListSection';
import { SheetsSection } from './SheetsSection';

/**
 * The gallery's own loading boxes close by their handle after `closeAfterMs`. A browser test that
 * must see one still open after its own steps holds it longer and closes it through `last`, so the
 * box's time never races a busy machine.
 */
const loadingBoxes: { closeAfterMs: number; last: OverlayHandle | null } = { closeAfterMs: 1500, last: null };

exposeForTests({ overlays: overlayCatalogue, loadingBoxes });

function keepFor(box: OverlayHandle) {
  loadingBoxes.last = box;
  setTimeout(() => box.close(), loadingBoxes.closeAfterMs);
}

function openBrowser(url: string, title: string) {
  void nav.toNamed(RouteNames.customWebView, { arguments: { url, title, showCopy: true } });
}

/** Every shared view in its variants, for looking at and for the browser tests (dev and e2e builds). */
export default function GalleryPage() {
  const openLoading = () => keepFor(new showLoading().loading());
  const openLoading2 = () => keepFor(new showLoading().loading2({ title: '正在生成图片' }));
  return (
    <div className={styles.page}>
      <NavbarSection />
      <SheetsSection />
      <GateDialogsSection />
      <Section title="加载框">
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={openLoading}>
            打开加载框
          </button>
          <button type="button" className={styles.button} onClick={openLoading2}>
            打开带标题加载框
          </button>
        </div>
      </Section>
      <Section title="内置浏览器">
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            onClick={() => openBrowser(`${config.webBase}/page/user`, '用户协议')}
          >
            打开用户协议
          </button>
          <button
            type="button"
            className={styles.button}
            // A page of the app's own origin: it must never open outside the frame.
            onClick={() => openBrowser(`${location.origin}/__demo/noframe`, '禁止嵌入')}
          >
            打开禁止嵌入页
          </button>
        </div>
      </Section>
      <LoadingSection />
      <GapSection />
      <SliverHeaderSection />
      <PullToRefreshSection />
      <LiveListSection />
      <CardSections />
      <PaperListSection />
      <OverlaySections />
      <ErrorPageSection />
      <div className={styles.end} />
    </div>
  );
}
