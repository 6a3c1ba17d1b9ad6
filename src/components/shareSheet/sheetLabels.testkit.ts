/** The entry labels the more sheets show, in order, without "取消"; the Navbar and sheet tests share them. */
export const SHEET_LABELS = {
  more: ['微信好友', '朋友圈', '钉钉', '手机QQ', '推广', '反馈', '刷新', '复制链接'],
  moreNoPromote: ['微信好友', '朋友圈', '钉钉', '手机QQ', '反馈', '刷新', '复制链接'],
  edit: [
    '微信好友',
    '朋友圈',
    '钉钉',
    '手机QQ',
    '复制链接',
    '编辑记录',
    '问题反馈',
    '刷新',
    '删除',
    '编辑论文',
  ],
};
