import { RouteNames } from '@/app/routeNames';

export interface ServiceSection {
  /** The entry strip's label. */
  entry: string;
  title: string;
  description: string;
  /** The button's label; the first section's depends on the status. */
  button: string;
  /** The event of the section's button; the first section's is made from its label. */
  buttonLog: string;
  route: string;
  args?: Record<string, unknown>;
}

/** Entry 2 shows off heat weighting on a fixed sample news item. */
export const SAMPLE_NEWS_ID = '732';

export const SECTIONS: readonly ServiceSection[] = [
  {
    entry: '学术推广',
    title: '推广学术资讯',
    description: '提升学术影响力，每年让上万学者和企业机构发现您的学术成果，比参加学术会议的效果好多了',
    button: '获取推广包',
    buttonLog: '',
    route: RouteNames.hotPushPage,
    args: { current: 1 },
  },
  {
    entry: '学术信息优化',
    title: '展示学术亮点',
    description: '让您的优点更加闪耀，大数据帮您强化学术亮点，让更多人发现您的学术优势',
    button: '立即优化',
    buttonLog: '服务页-立即优化',
    route: RouteNames.editPage,
  },
  {
    entry: '热度加权',
    title: '热度加权',
    description: '让您的浏览查阅成为影响力，您的每一次查阅，将让学术资讯影响到更多学者',
    button: '马上体验',
    buttonLog: '服务页-热度加权-马上体验',
    route: RouteNames.newsDetailPage,
    args: { id: SAMPLE_NEWS_ID },
  },
  {
    entry: '数据分析',
    title: '数据分析',
    description: '深入了解关注您的人群，让大数据帮您分析，对您最感兴趣的一些人群',
    button: '马上体验',
    buttonLog: '服务页-数据分析-马上提亚',
    route: RouteNames.visitCenterPage,
  },
];
