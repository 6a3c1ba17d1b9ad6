/*
 * Shows the navigation bar, error page, loading view, gap, pinned header and refresh indicators in
 * fixed variants, and supplies the Section wrapper that frames them. Nothing here holds state:
 * callbacks report through a toast, and the states of the refresh indicators are drawn by name
 * instead of being reached by gestures. Each block is independent, so the page may place them in
 * any order.
 */
import type { ReactNode } from 'react';
import { h } from '@/app/scale';
import { showToast } from '@/app/toast';
import { ErrorPage, Loading } from '@/components/error';
import { Gap } from '@/components/gap';
import { Navbar } from '@/components/navbar';
import { pullToRefreshStyle } from '@/components/pullToRefresh';
import { SliverHeaderDelegate, SliverPersistentHeader } from '@/components/sliverHeader';
import { ErrorKind } from '@/model/errorKind';
import styles from './GalleryPage.module.scss';

/**
 * The title serves as both the heading and the accessible name. A named section element is exposed
 * as a region, so it can be found by that name; two sections with the same title could not be told
 * apart this way.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Handed to the bars as onMore, it puts the key it receives in a toast, which makes the chosen
 * menu entry visible.
 */
const picked = (key: string) => showToast(`选择了：${key}`);

/**
 * The bars go from defaults to combinations of flags. The last one sets showMore without onMore
 * and has an empty title, the case of a menu whose choice nobody listens to.
 */
export function NavbarSection() {
  return (
    <Section title="导航栏">
      <div className={styles.caption}>默认：白底、返回上一页</div>
      <Navbar title="论文详情" />
      <div className={styles.caption}>底线、认领、更多（无推广）</div>
      <Navbar
        title="学者详情"
        showBottomLine
        showClaim
        onClaim={() => showToast('认领')}
        showMore
        showPromote={false}
        onMore={picked}
      />
      <div className={styles.caption}>答疑、长标题</div>
      <Navbar title="这是一个非常非常长的页面标题，超出时以省略号结束" showService showBottomLine />
      <div className={styles.caption}>不填充、底线、编辑更多</div>
      <Navbar title="编辑模式" showBgColor={false} showBottomLine showMore isEdit onMore={picked} />
      <div className={styles.caption}>不填充、无底线、更多但无回调</div>
      <Navbar title="" showBgColor={false} showMore />
    </Section>
  );
}

/** Every kind, `none` (it falls back) last. */
const ERROR_KINDS: ErrorKind[] = [
  ...Object.values(ErrorKind).filter((k) => k !== ErrorKind.none),
  ErrorKind.none,
];

/**
 * The list is built from the values of ErrorKind, so a newly added kind gets its box without a
 * change here. The type is part of each label and is the React key, so the values must stay
 * distinct. paperNotHeld appears a second time with its button hidden, under a label of its own.
 */
export function ErrorPageSection() {
  return (
    <Section title="错误页">
      {ERROR_KINDS.map((type) => (
        <section key={type} aria-label={`错误页类型${type}`} className={styles.errorBox}>
          <ErrorPage type={type} buttonFun={() => showToast(`按钮：类型${type}`)} />
        </section>
      ))}
      <section aria-label="错误页类型paperNotHeld无按钮" className={styles.errorBox}>
        <ErrorPage
          type={ErrorKind.paperNotHeld}
          showButton={false}
          backgroundColor="#FFF7F7F7"
          buttonFun={() => showToast('催促收录')}
        />
      </section>
    </Section>
  );
}

/**
 * One box takes the defaults of Loading, the other overrides text, background and size; their
 * labels keep them apart.
 */
export function LoadingSection() {
  return (
    <Section title="加载中">
      <section aria-label="加载中带文字" className={styles.loadingBox}>
        <Loading />
      </section>
      <section aria-label="加载中无文字" className={styles.loadingBox}>
        <Loading text="" backgroundColor="#FFF7F7F7" size={40} />
      </section>
    </Section>
  );
}

/**
 * The three colours are spelled differently: eight digits with "#", eight without and six with it.
 * Heights go through h, while the width of 120 is passed as it is.
 */
export function GapSection() {
  return (
    <Section title="间隔条">
      <div className={styles.frame}>
        <div className={styles.caption}>1 高 #FFDEDEDE</div>
        <Gap color="#FFDEDEDE" height={h(1)} />
        <div className={styles.caption}>8 高 FFF4F3F8</div>
        <Gap color="FFF4F3F8" height={h(8)} />
        <div className={styles.caption}>8 高 #d92623，宽 120</div>
        <Gap color="#d92623" height={h(8)} width={120} />
      </div>
    </Section>
  );
}

/**
 * Caption, header and rows share one scrolling box. The caption comes first so that there is some
 * distance to scroll before the header reaches the top.
 */
export function SliverHeaderSection() {
  // The number makes each text unique, which lets the row text double as its React key: i from 0
  // to 15 gives rows 1 to 16.
  const rows = Array.from({ length: 16 }, (_, i) => `列表第 ${i + 1} 行`);
  const header = (
    <div className={styles.tabs}>
      <span>论文</span>
      <span>资讯</span>
      <span>合作学者</span>
    </div>
  );
  return (
    <Section title="固定表头">
      <div className={styles.scroller}>
        <div className={styles.caption}>向上滚动，表头停在顶部</div>
        <SliverPersistentHeader delegate={new SliverHeaderDelegate(header, h(44), h(44))} />
        {rows.map((row) => (
          <div key={row} className={styles.row}>
            {row}
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * Calling render with a state name draws that state at once, without a list or a pull. One footer
 * serves three states; the custom one differs in its end text, so it is drawn for "noMore" alone.
 */
export function PullToRefreshSection() {
  const style = pullToRefreshStyle;
  const footer = style.footer();
  const custom = style.footer({ noMoreText: '-热榜仅展示排名前50的资讯-' });
  const header = style.header();
  return (
    <Section title="刷新与加载更多">
      <div className={styles.frame}>
        <div className={styles.caption}>下拉刷新：刷新中</div>
        <div className={styles.footerState}>{header.render('refreshing')}</div>
        <div className={styles.caption}>加载更多：加载中 / 失败 / 到底 / 自定义到底</div>
        <section aria-label="加载更多加载中" className={styles.footerState}>
          {footer.render('loading')}
        </section>
        <section aria-label="加载更多失败" className={styles.footerState}>
          {footer.render('failed')}
        </section>
        <section aria-label="加载更多到底" className={styles.footerState}>
          {footer.render('noMore')}
        </section>
        <section aria-label="加载更多自定义到底" className={styles.footerState}>
          {custom.render('noMore')}
        </section>
      </div>
    </Section>
  );
}
