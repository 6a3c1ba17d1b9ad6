import { makeAutoObservable, observableRef } from 'mobx';

/** One help block: 1 a heading, 2 a paragraph, 3 an example line, 4 an image asset path. */
export interface DoiBlock {
  type: number;
  value: string;
}

/** A numbered way to find a DOI: its heading, how it goes, the example lines and its screenshots. */
function way(
  heading: string,
  text: string,
  examples: readonly string[],
  shots: readonly number[],
): DoiBlock[] {
  return [
    { type: 1, value: heading },
    { type: 2, value: text },
    ...examples.map((value) => ({ type: 3, value })),
    ...shots.map((n) => ({ type: 4, value: `lib/assets/images2/doi/doi-${n}.png` })),
  ];
}

const BLOCKS: readonly DoiBlock[] = [
  ...way(
    '1. 学术期刊',
    '在学术期刊网站上查看具体的论文页面，DOI通常会显示在文章的详情部分，如果文章有PDF版本，DOI也可能在PDF的首页或者尾页。',
    ['例：在Nature期刊获取DOI号', '①输入论文标题搜索 → ②进入论文详情页 → ③文末显示DOI号'],
    [1, 2, 3],
  ),
  ...way(
    '2. 数据库',
    '如scopus，web of science，JSTOR，Wiley，Springer等学术数据库，输入论文标题，通常在文章详细信息里面都会列出DOI。',
    ['例：在web of science获取DOI号'],
    [4, 5],
  ),
  ...way(
    '3. 学术搜索引擎',
    '如Google Scholar、百度学术等，直接在搜索框中输入论文的标题，然后在搜索结果中找到你想要的论文。如果论文有DOI，它通常会显示在搜索结果的摘要下方。',
    ['例：在百度学术获取DOI号'],
    [6, 7],
  ),
  ...way(
    '4.  Crossref',
    '如果你无法在文章或者数据库中找到DOI，你可以尝试在Crossref网站（一个包含大量DOI信息的网站）进行搜索。在Crossref的搜索栏中输入文章的标题，可能会出现相应的结果。然后点击相应的标题，你将看到文章的详细信息，其中包括DOI。',
    [],
    [8, 9],
  ),
  {
    type: 2,
    value:
      '请注意，不是所有的学术论文都有DOI。一些更老的论文，或者在某些小型、非常规期刊上发表的论文可能没有DOI。如果你在尝试上述所有方法后仍然找不到DOI，那就可能是这篇论文没有DOI。',
  },
];

/** The DOI help page's blocks, fixed when the controller is made. */
export class DoiLogic {
  readonly infoList: readonly DoiBlock[] = BLOCKS;

  constructor() {
    makeAutoObservable(this, { infoList: observableRef });
  }
}
