/*
 * Draws one gallery section with a button for each picker or sheet, and a line below that shows
 * the outcome. A button builds a fresh sheet object or calls the shared `rankSheet`, passing
 * sample arguments. Answers come back in two ways: most sheets call a callback that sets `result`,
 * while the organisation sheets are awaited and their store keys read afterwards. The lists for
 * the ranking sheets come from `referenceList` and are reshaped before the sheet opens. Some
 * sheets, such as the rule sheets, report nothing, so the line keeps its last text.
 */
import { useState } from 'react';
import { now } from '@/app/clock';
import { G } from '@/app/G';
import { StoreKeys } from '@/app/storeKeys';
import { HotPushSheet } from '@/components/hotPushSheet';
import { MakeInvoice } from '@/components/makeInvoice';
import { orgSheet } from '@/components/orgSheet';
import { rankAndRule } from '@/components/rankAndRule';
import { rankSheet } from '@/components/rankSheet';
import { ScrollDatePickerFuntion } from '@/components/scrollDatePicker';
import { servicesSheet } from '@/components/servicesSheet';
import { serviceDate, serviceFields } from '@/util/dateText';
// The gallery opens without the splash, which is what loads the analytics logger in the app.
import '@/request/ActionLog';
import { type ReferenceKey, referenceList } from '@/request/referenceLists';
import styles from './GalleryPage.module.scss';
import { Section } from './GallerySections';

const ELECTRONIC = {
  invoiceType: 0,
  goodsType: 0,
  totalPrice: '198',
  invoiceName: '京华大学材料学院',
  taxId: '12100000400000624D',
  userEmail: 'finance@jinghua.edu.cn',
  userPhone: null,
  userMailLocal: null,
};
/**
 * The spread must come first: the fields after it replace the electronic values, while price,
 * title, tax id and mail stay shared by both samples.
 */
const PAPER = {
  ...ELECTRONIC,
  invoiceType: 1,
  goodsType: 1,
  userPhone: '13800000006',
  userMailLocal: '北京市海淀区学院路1号',
};

/** The stored reference list under `key` as entries of names and ids, fetched first when missing. */
async function storedEntries(key: ReferenceKey) {
  // A list that is still missing becomes an empty array, so the sheet opens without entries.
  // Fields are checked by type: an id of 12 becomes '12', and a name that is not a string becomes
  // null.
  return ((await referenceList(key)) ?? []).map((e) => ({
    zhName: typeof e.zh_name === 'string' ? e.zh_name : null,
    enName: typeof e.en_name === 'string' ? e.en_name : null,
    id: typeof e.id === 'string' || typeof e.id === 'number' ? String(e.id) : null,
  }));
}

/**
 * Reads run in parallel but print in the order of `keys`. A missing value shows as '-', which
 * keeps the positions readable; an empty string stays empty, since `??` replaces just null and
 * undefined.
 */
const keysText = async (keys: string[]) =>
  (await Promise.all(keys.map((k) => G.getSharedDataString(k)))).map((v) => v ?? '-').join(' ');

/** The pickers and sheets of the bottom-sheet kit; what a sheet hands back shows in the result line. */
export function SheetsSection() {
  const [result, setResult] = useState('');
  const [newsId, setNewsId] = useState('16');
  // Returns a handler and sets nothing itself, so `say('…')` can be passed as a callback while the
  // buttons are being built.
  const say = (text: string) => () => setResult(text);
  // The organisation sheets answer through the store: show what they wrote once they are gone.
  const orgKeys = (open: () => Promise<void>, keys: string[]) => async () => {
    // The store is read after the sheet's promise settles; read earlier, it would still hold the
    // values from before the choice.
    await open();
    setResult(`存储：${await keysText(keys)}`);
  };
  const picked = (i: number, name: string, value: string) => setResult(`选择：${i} ${name} ${value}`);
  // Rebuilt on each render, so the hot-push opener sees the id typed last. The labels double as
  // React keys below and must stay unique.
  const buttons: [string, () => void][] = [
    ['榜单规则', () => void new rankAndRule().showRankAndRuleSheet()],
    ['热度说明', () => void new rankAndRule().showNewsRuleSheet(123456, 6789, 0)],
    [
      '整合式服务',
      () =>
        void new servicesSheet().showServicesSheet(
          '开通以下整合式服务后',
          '可推广学术成果',
          say('服务：确定'),
          say('服务：关闭'),
          '首页',
        ),
    ],
    [
      '机构地区',
      orgKeys(
        () => new orgSheet().showBottomRegionSheet(null),
        [StoreKeys.orgBottomRegionValue, StoreKeys.orgBottomRegionNameEn],
      ),
    ],
    [
      '机构领域',
      orgKeys(
        () => new orgSheet().showBottomSubjectSheet(null),
        [StoreKeys.orgBottomSubjectValue, StoreKeys.orgBottomSubjectId],
      ),
    ],
    [
      '机构排名领域',
      orgKeys(
        () => new orgSheet().showSubjectSheet(null),
        [StoreKeys.orgSubjectValue, StoreKeys.orgSubjectId],
      ),
    ],
    [
      '榜单地区',
      async () => {
        // Cities come before countries in one list. Both are awaited before the sheet is shown, so
        // the first tap may wait for a fetch.
        const regions = [
          ...(await storedEntries(StoreKeys.city)),
          ...(await storedEntries(StoreKeys.country)),
        ];
        rankSheet.showRegionSheet(5, regions, picked);
      },
    ],
    ['榜单领域', async () => rankSheet.showSubjectSheet(6, await storedEntries(StoreKeys.subject), picked)],
    ['推广资讯', () => void new HotPushSheet().showHotPushBottomSheet(newsId)],
    ['电子发票', () => void new MakeInvoice().showMakeInvoiceSheet(ELECTRONIC, say('发票：已提交'))],
    ['纸质发票', () => void new MakeInvoice().showMakeInvoiceSheet(PAPER, say('发票：已提交'))],
    [
      '论文发表时间',
      () =>
        void new ScrollDatePickerFuntion().showScrollDatePicker(
          '2021-03-15',
          (d) => setResult(`日期：${d}`),
          say('日期：取消'),
        ),
    ],
    [
      '毕业时间',
      () => {
        const today = now();
        // The upper limit is 3650 days after the first day of the current service year. Leap days
        // are not counted, so with two of them in the span it falls two days short of ten full
        // years.
        const max = new Date(serviceDate(serviceFields(today).year, 1, 1).getTime() + 3650 * 86_400_000);
        void new ScrollDatePickerFuntion().showScrollDatePicker2(today, max, new Date(), (t) =>
          setResult(`月份：${t}`),
        );
      },
    ],
  ];
  return (
    <Section title="底部弹窗">
      <div className={styles.caption}>
        推广的资讯ID：
        <input
          aria-label="推广的资讯ID"
          value={newsId}
          onChange={(e) => setNewsId(e.target.value)}
          size={6}
        />
      </div>
      <div className={styles.buttons}>
        {buttons.map(([label, open]) => (
          <button key={label} type="button" className={styles.button} onClick={open}>
            {label}
          </button>
        ))}
      </div>
      <output className={styles.caption} aria-label="弹窗结果">
        {result}
      </output>
    </Section>
  );
}
