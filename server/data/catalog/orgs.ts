/** The sample organisations, ids 1–10. Counts are derived from the papers in ./index.ts. */

export interface OrgSeed {
  /**
   * Enters the ranking label ids as 1000 + id * 10 + k, so it must stay below 100 to keep clear of
   * the journals' range, which starts at 2010.
   */
  id: number;
  nameZh: string;
  name: string;
  /** Region key: a Chinese province's English name, or a country's. */
  city: string;
  /**
   * Compared with the exact text "China" to decide whether a scholar is ranked by province or by
   * country. For organisations abroad, city repeats the country.
   */
  country: string;
  /** Main research fields, used for the organisation's best ranking. */
  subjectIds: number[];
  /**
   * Both cases occur in the samples: organisations 4, 7 and 10 have no logo.
   */
  hasLogo: boolean;
}

/**
 * The eight Chinese organisations each sit in a different province, and the last two are abroad.
 * Subjects overlap on purpose of comparison: 1700 is shared by organisations 1, 2, 9 and 10, so a
 * ranking in that field has several entries to order.
 */
export const orgSeeds: OrgSeed[] = [
  {
    id: 1,
    nameZh: '京华大学',
    name: 'Jinghua University',
    city: 'Beijing',
    country: 'China',
    subjectIds: [2500, 1700, 3100],
    hasLogo: true,
  },
  {
    id: 2,
    nameZh: '沪江理工大学',
    name: 'Hujiang University of Technology',
    city: 'Shanghai',
    country: 'China',
    subjectIds: [1700, 2200],
    hasLogo: true,
  },
  {
    id: 3,
    nameZh: '岭南科技大学',
    name: 'Lingnan University of Science and Technology',
    city: 'Guangdong',
    country: 'China',
    subjectIds: [2800, 2700],
    hasLogo: true,
  },
  {
    id: 4,
    nameZh: '秦淮大学',
    name: 'Qinhuai University',
    city: 'Jiangsu',
    country: 'China',
    subjectIds: [1300, 2400],
    hasLogo: false,
  },
  {
    id: 5,
    nameZh: '西子湖大学',
    name: 'Xizihu University',
    city: 'Zhejiang',
    country: 'China',
    subjectIds: [3100, 1600],
    hasLogo: true,
  },
  {
    id: 6,
    nameZh: '江汉理工学院',
    name: 'Jianghan Institute of Technology',
    city: 'Hubei',
    country: 'China',
    subjectIds: [2300, 1900],
    hasLogo: true,
  },
  {
    id: 7,
    nameZh: '蜀都大学',
    name: 'Shudu University',
    city: 'Sichuan',
    country: 'China',
    subjectIds: [1600, 1500],
    hasLogo: false,
  },
  {
    id: 8,
    nameZh: '长安科学研究院',
    name: "Chang'an Academy of Sciences",
    city: 'Shaanxi',
    country: 'China',
    subjectIds: [2100, 2500],
    hasLogo: true,
  },
  {
    id: 9,
    nameZh: '北桥理工学院',
    name: 'Northbridge Institute of Technology',
    city: 'United States',
    country: 'United States',
    subjectIds: [3100, 1700],
    hasLogo: true,
  },
  {
    id: 10,
    nameZh: '埃尔斯米尔大学',
    name: 'Ellesmere University',
    city: 'United Kingdom',
    country: 'United Kingdom',
    subjectIds: [1700, 2600],
    hasLogo: false,
  },
];
