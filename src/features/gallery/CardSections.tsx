/*
 * Renders the shared tab, news, journal, organisation, paper and label components with fixed
 * sample props, so that their variants can be compared on one page. The section functions are
 * stateless apart from the tab strips, which keep their own selection. CardSections puts them in
 * order and holds back the sections that depend on the reference lists until fillReferenceLists
 * resolves. Samples are written inline where they differ from card to card, while the paper cards
 * share one object and override single fields of it.
 */
import { useEffect, useState } from 'react';
import { ChatNewsCard, NewsCard, SimpleNewsCard, VideoNewsCard } from '@/components/newsCard';
import { ChatOrg, Org, OrgCard } from '@/components/org';
import { ChatPaper, Paper, SelectPaper, VideoPaper } from '@/components/paper';
import { ChatSource, Source } from '@/components/source';
import { LevelTab, OrderTab } from '@/components/tab';
import { fillReferenceLists } from '@/request/referenceLists';
import { formatPattern } from '@/util/dateText';
import styles from './GalleryPage.module.scss';
import { Section } from './GallerySections';
import { LabelChipSection } from './LabelChipSection';

/**
 * The selected index looks up its caption text here as well as in the strip, so reordering the
 * labels changes both together.
 */
const LEVELS = ['发表期刊', '资讯动态', '发表论文', '合作学者', '引用关系'];
const ORDERS = ['发表时间', 'IF', '被引数'];
/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Takes the day from the clock and fixes the time at 09:30:00, so a card's age moves with the
 * current date instead of going stale. Called on the 10th, ago(3) gives the 7th at 09:30:00. It is
 * evaluated again on each render of the section that uses it.
 */
const ago = (days: number) => `${formatPattern(new Date(Date.now() - days * DAY), 'yyyy-MM-dd')} 09:30:00`;
/**
 * Root-relative, so the browser loads it from the origin that serves the page. Other cards pass
 * null, leave the logo out or name a host under the reserved "example" domain, which gives the
 * cases without a usable picture.
 */
const COVER = '/files/demo/news/3/cover.png';

function Caption({ text }: { text: string }) {
  return <div className={styles.caption}>{text}</div>;
}

/**
 * Both strips are controlled: a tap reaches the state through onChange, and the new index flows
 * back through selectedIndex. The caption reads the same state, so it shows whether the callback
 * arrived; at the start it reads "一级：发表期刊；排序：发表时间".
 */
export function TabStripSection() {
  // An index into LEVELS, as order is into ORDERS; one past the end would put "undefined" in the
  // caption.
  const [level, setLevel] = useState(0);
  const [order, setOrder] = useState(0);
  return (
    <Section title="标签栏">
      <div className={styles.frame}>
        <LevelTab tabs={LEVELS} selectedIndex={level} onChange={setLevel} />
        <OrderTab tabs={ORDERS} selectedIndex={order} onChange={setOrder} text="共128篇" />
        <Caption text={`一级：${LEVELS[level]}；排序：${ORDERS[order]}`} />
      </div>
    </Section>
  );
}

/**
 * The cards differ on purpose. Ranks 1, 2 and 3 stand beside 12, rank changes cover a rise, a fall
 * and zero, and the heat runs from "0" to "12850". Titles carry sub and sup markup or enough text
 * to wrap. The last two cards differ in coverImageType, 1 against 0, and in which titles they
 * show.
 */
export function NewsCardSection() {
  return (
    <Section title="资讯卡片">
      <div className={styles.cards}>
        <Caption text="排行：奖牌、升降、热度" />
        <SimpleNewsCard
          showRank
          rank={1}
          rankChange={5}
          title="京华大学团队在Nature发表CO<sub>2</sub>还原新成果，效率提升至92%"
          hotNum="12850"
          createTime={ago(0)}
          logo={COVER}
        />
        <SimpleNewsCard
          showRank
          rank={2}
          rankChange={-3}
          title="海川理工刊发：钙钛矿电池稳定性研究"
          hotNum="9821"
          createTime={ago(3)}
          logo={null}
        />
        <SimpleNewsCard
          showRank
          rank={3}
          rankChange={0}
          title="第三名资讯"
          hotNum="0"
          createTime={ago(14)}
          logo="https://invalid.example/x.png"
        />
        <SimpleNewsCard
          showRank
          rank={12}
          rankChange={2}
          title="第十二名资讯，标题很长很长很长很长很长很长很长很长很长很长，超过两行以省略号结束"
          hotNum="520"
          createTime={ago(20)}
        />
        <Caption text="无排行、灰色热度" />
        <SimpleNewsCard
          title="推荐流里的资讯"
          hotNum="320"
          showFire={false}
          createTime={ago(1)}
          logo={COVER}
        />
        <Caption text="视频卡片、对话卡片" />
        <VideoNewsCard title="视频门里的资讯" hotNum="66" createTime={ago(2)} logo={null} />
        <ChatNewsCard title="对话里的资讯：H<sub>2</sub>O 与 x<sup>2</sup>" coverImageUrl={null} />
        <Caption text="论文卡：期刊页 / 期刊封面" />
        <NewsCard
          coverImageType={1}
          showDetail
          showLine
          paperTitle="Electrochemical CO<sub>2</sub> reduction on single-atom catalysts with Fe<sup>3+</sup> sites and a title long enough to wrap"
          sourceTitle="Nature Catalysis"
          author="Wang X., Li Y., Zhang Z."
          publishTime="2026-06-01"
          doi="10.1038/s41929-026-0001"
        />
        <NewsCard
          coverImageType={0}
          showTitle
          newsTitle="资讯标题：期刊封面样式"
          paperTitle="Green H<sub>2</sub> evolution"
          sourceTitle="Journal of the American Chemical Society"
          author="Chen J."
          publishTime="2026-05-20"
          doi="10.1021/jacs.6b0001"
          logo=""
        />
      </div>
    </Section>
  );
}

/**
 * An impact factor of 3 appears once with the kind "int" and once without, which sets the two
 * number formats side by side. The counts include null, 999 and 1200000, to show small, large and
 * absent figures. rankSubject comes both as a number and as "All", and these rank lines are why
 * the section waits for the reference lists.
 */
export function JournalCardSection() {
  return (
    <Section title="期刊卡片">
      <div className={styles.cards}>
        <Source
          order={1}
          showOrder
          sourceName="Nature"
          sourceFactor={64.8}
          docCnt={15000}
          citedByCnt={1200000}
          fontFamily="PingFangRegular"
        />
        <Source
          order={4}
          showOrder
          sourceName="没有封面的期刊"
          coverImageUrl=""
          sourceFactor={3}
          sourceFactorKind="int"
          docCnt={1500}
          citedByCnt={999}
        />
        <Source
          sourceName="Cell"
          coverImageUrl="https://invalid.example/c.png"
          sourceFactor={3}
          docCnt={null}
          citedByCnt={15000}
          rankField="source_factor"
          rankNum={3}
          rankSubject={2500}
          showArrow
        />
        <Source
          sourceName="Science Advances"
          sourceFactor={13.6}
          docCnt={8000}
          citedByCnt={12345}
          rankField="cited_by_cnt"
          rankNum={12}
          rankSubject="All"
          compact
        />
        <ChatSource sourceName="Chem" sourceFactor={19.1} docCnt={2000} citedByCnt={50000} />
      </div>
    </Section>
  );
}

/**
 * Counts sit at telling sizes: 9999 just under ten thousand, 1000 exactly, 100000000, zero and
 * null. One card has just a Chinese name and another just an English one, so each name is seen
 * standing alone. The logo is left out, null or an empty string in different cards.
 */
export function OrgCardSection() {
  return (
    <Section title="机构卡片">
      <div className={styles.cards}>
        <Org
          orgNameZh="京华大学"
          orgName="Jinghua University"
          docCnt={25000}
          authorCnt={1500}
          citedByCnt={100000000}
          rankField="cited_by_cnt"
          rankNum={3}
          rankRegion="China"
          rankSubject={2500}
          showArrow
        />
        <Org
          orgNameZh="海川理工学院"
          orgName="Haichuan Tech"
          docCnt={9999}
          authorCnt={1000}
          citedByCnt={null}
          rankField="doc_cnt"
          rankNum={8}
          rankRegion="Global"
          rankSubject="All"
        />
        <Org order={2} showOrder orgNameZh="排行里的机构" docCnt={0} />
        <Org orgName="Only An English Name" logoUrl={null} />
        <ChatOrg
          orgNameZh="对话里的机构"
          orgName="Chat Org"
          logoUrl=""
          docCnt={12}
          authorCnt={3}
          citedByCnt={450}
        />
        <OrgCard orgNameZh="选择机构" orgName="Pick Org" docCnt={1500} authorCnt={20} citedByCnt={12000} />
      </div>
    </Section>
  );
}

/**
 * Shared props for the paper cards. The keywords mix real markup, "Cu<sub>2</sub>O", with a bare
 * "&" and a "<" that opens no tag, so a change to how markup is parsed shows up here first.
 */
const PAPER = {
  titleZh: '基于单原子催化剂的电化学CO<sub>2</sub>还原研究',
  title: 'Single-atom catalysts for electrochemical CO<sub>2</sub> reduction',
  orgName: '京华大学',
  publishTime: '2026-03-08',
  cited: 1500,
  sourceName: 'Nature Catalysis',
  sourceFactor: 42,
  authorNameList: '王小明, 李华, 张伟, Smith John',
  keyword: ['single-atom catalyst', 'Cu<sub>2</sub>O & ZnO', 'T < 300 K', 'electrocatalysis', 'ammonia'],
};

/**
 * PAPER is spread before the other attributes because in JSX the later one wins. With that order
 * sourceFactor={7} replaces 42 and titleZh={null} removes the Chinese title; with the spread last,
 * PAPER would restore its own values.
 */
export function PaperCardSection() {
  return (
    <Section title="论文卡片">
      <div className={styles.cards}>
        <Caption text="论文（IF 为实数 42 → 42.0）" />
        <Paper {...PAPER} />
        <Caption text="整数 IF、无被引、编辑模式" />
        <Paper {...PAPER} sourceFactor={7} sourceFactorKind="int" cited={0} isEdit titleZh={null} />
        <Caption text="选择论文" />
        <SelectPaper {...PAPER} orgNameZh="京华大学材料学院" sourceFactor={null} />
        <Caption text="视频门论文" />
        <VideoPaper {...PAPER} orgName="" />
        <Caption text="对话论文" />
        <ChatPaper {...PAPER} />
      </div>
    </Section>
  );
}

/** The rank lines name fields and regions from the stored lists, which the tab shell fills in the app. */
export function CardSections() {
  // Turns true once and stays so for the life of the component.
  const [ready, setReady] = useState(false);
  // The empty dependency list ties the fill to mounting, so the render caused by setReady does not
  // start it again.
  useEffect(() => {
    void fillReferenceLists().then(() => setReady(true));
  }, []);
  // Sections without reference data show from the first render. The three that wait are inserted
  // above the paper cards later, so those cards move down when ready turns true; a test that
  // measures positions has to wait for that.
  return (
    <>
      <TabStripSection />
      <NewsCardSection />
      {ready && <JournalCardSection />}
      {ready && <OrgCardSection />}
      {ready && <LabelChipSection />}
      <PaperCardSection />
    </>
  );
}
