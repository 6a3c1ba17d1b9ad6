/** Research fields, cities and countries: the reference lists of "/search/getSearchField". */

export interface SubjectRef {
  /**
   * The field number as decimal text; code that compares it with numeric subjectIds has to convert
   * one side.
   */
  id: string;
  en_name: string;
  zh_name: string;
  zh_super_group: string;
  en_super_group: string;
  /**
   * Position in the list, counted from 1.
   */
  order: number;
}

export interface CityRef {
  id: string;
  en_name: string;
  zh_name: string;
  zh_country: string;
  en_country: string;
  order: number;
}

export interface CountryRef {
  id: string;
  en_name: string;
  zh_name: string;
  order: number;
}

/**
 * Each pair is Chinese first, then English, the reverse of the name tables below; subjects reads
 * them by index.
 */
const groups = {
  life: ['生命科学', 'Life Sciences'],
  social: ['社会科学与人文', 'Social Sciences & Humanities'],
  physical: ['自然科学与工程', 'Physical Sciences'],
  health: ['健康科学', 'Health Sciences'],
  general: ['综合', 'Multidisciplinary'],
} as const;

// The 27 top-level fields; their ids are the numbers of the organisation counters (1000 … 3600).
const fieldNames: [number, string, string, keyof typeof groups][] = [
  [1000, 'Multidisciplinary', '综合学科', 'general'],
  [1100, 'Agricultural and Biological Sciences', '农业与生物科学', 'life'],
  [1200, 'Arts and Humanities', '艺术与人文', 'social'],
  [1300, 'Biochemistry, Genetics and Molecular Biology', '生物化学、遗传学与分子生物学', 'life'],
  [1400, 'Business, Management and Accounting', '商业、管理与会计', 'social'],
  [1500, 'Chemical Engineering', '化学工程', 'physical'],
  [1600, 'Chemistry', '化学', 'physical'],
  [1700, 'Computer Science', '计算机科学', 'physical'],
  [1800, 'Decision Sciences', '决策科学', 'social'],
  [1900, 'Earth and Planetary Sciences', '地球与行星科学', 'physical'],
  [2000, 'Economics, Econometrics and Finance', '经济学、计量经济学与金融', 'social'],
  [2100, 'Energy', '能源', 'physical'],
  [2200, 'Engineering', '工程学', 'physical'],
  [2300, 'Environmental Science', '环境科学', 'physical'],
  [2400, 'Immunology and Microbiology', '免疫学与微生物学', 'life'],
  [2500, 'Materials Science', '材料科学', 'physical'],
  [2600, 'Mathematics', '数学', 'physical'],
  [2700, 'Medicine', '医学', 'health'],
  [2800, 'Neuroscience', '神经科学', 'life'],
  [2900, 'Nursing', '护理学', 'health'],
  [3000, 'Pharmacology, Toxicology and Pharmaceutics', '药理学、毒理学与药剂学', 'life'],
  [3100, 'Physics and Astronomy', '物理学与天文学', 'physical'],
  [3200, 'Psychology', '心理学', 'social'],
  [3300, 'Social Sciences', '社会科学', 'social'],
  [3400, 'Veterinary', '兽医学', 'health'],
  [3500, 'Dentistry', '口腔医学', 'health'],
  [3600, 'Health Professions', '卫生职业', 'health'],
];

/**
 * The row for 1700 is the eighth, so it becomes id "1700", order 8, in the group "Physical
 * Sciences".
 */
export const subjects: SubjectRef[] = fieldNames.map(([id, en, zh, group], i) => ({
  id: String(id),
  en_name: en,
  zh_name: zh,
  zh_super_group: groups[group][0],
  en_super_group: groups[group][1],
  order: i + 1,
}));

/**
 * The same ids as numbers and in the same order as subjects, for comparisons with numeric field
 * ids.
 */
export const subjectIds: number[] = fieldNames.map(([id]) => id);

/**
 * Ids come from the position in this table, so a new city belongs at the end: inserting one
 * earlier would renumber those after it.
 */
const cityNames: [string, string][] = [
  ['Beijing', '北京'],
  ['Shanghai', '上海'],
  ['Guangdong', '广东'],
  ['Jiangsu', '江苏'],
  ['Zhejiang', '浙江'],
  ['Hubei', '湖北'],
  ['Sichuan', '四川'],
  ['Shaanxi', '陕西'],
  ['Tianjin', '天津'],
  ['Anhui', '安徽'],
];

/**
 * Ids run from "1" for Beijing to "10" for Anhui, and every entry gets China as its country.
 */
export const cities: CityRef[] = cityNames.map(([en, zh], i) => ({
  id: String(i + 1),
  en_name: en,
  zh_name: zh,
  zh_country: '中国',
  en_country: 'China',
  order: i + 1,
}));

/**
 * Position sets the id here as well, so reordering the rows changes the ids.
 */
const countryNames: [string, string][] = [
  ['United States', '美国'],
  ['United Kingdom', '英国'],
  ['Germany', '德国'],
  ['Japan', '日本'],
  ['France', '法国'],
  ['Canada', '加拿大'],
  ['Australia', '澳大利亚'],
  ['Singapore', '新加坡'],
];

/**
 * Numbering starts at 101, which keeps country ids apart from city ids while there are at most 100
 * cities; Singapore, the eighth, gets "108".
 */
export const countries: CountryRef[] = countryNames.map(([en, zh], i) => ({
  id: String(101 + i),
  en_name: en,
  zh_name: zh,
  order: i + 1,
}));

/** The Chinese name of a field id ("All" and unknown ids give "全部领域"). */
export function subjectZh(id: number | string | null | undefined): string {
  // Both 1700 and "1700" find the field, because the id is turned into text first. Null becomes
  // the text "null", matches no id and takes the fallback. The text is not trimmed, so an id with
  // spaces around it counts as unknown.
  return subjects.find((s) => s.id === String(id))?.zh_name ?? '全部领域';
}
