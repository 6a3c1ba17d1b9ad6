/*
 * Supplies the texts of the share landing page and the app's home page as plain data for
 * renderPage, which escapes them.
 */
import type { SitePage } from './layout.ts';

export const sharePage: SitePage = {
  title: '栎栎环宇',
  intro: '好友分享给你一条科研内容，打开栎栎环宇即可查看完整详情。',
  sections: [
    {
      heading: '在应用中查看',
      paragraphs: ['已安装栎栎环宇的用户，可直接在应用中打开这条内容，继续阅读、收藏和评论。'],
    },
    {
      heading: '还没有安装？',
      paragraphs: ['下载栎栎环宇，随时了解学者、机构、期刊与论文的最新动态。'],
    },
  ],
};

export const appHome: SitePage = {
  title: '栎栎环宇 App',
  intro: '科技资讯与科研数据，一个应用就够了。',
  sections: [
    {
      heading: '科技资讯',
      paragraphs: ['每日精选科研新闻与榜单，按领域和地区浏览，重要成果不错过。'],
    },
    {
      heading: '科研数据',
      paragraphs: ['学者、机构、期刊与论文一站检索，指标与排名一目了然。'],
    },
    {
      heading: '学者主页',
      paragraphs: ['认领你的学者主页，管理论文、编辑资料，查看访客与推广数据。'],
    },
  ],
};

/**
 * Passed as renderPage's extra argument, which is inserted without escaping, so this has to stay
 * finished markup.
 */
export const DOWNLOAD_BUTTON = '<a class="button" href="/app/">下载栎栎环宇</a>';
