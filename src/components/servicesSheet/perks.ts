/** The five perks of the integrated service, always in this order. */
export const PERKS = [
  {
    icon: 'lib/assets/images2/icon_cuspopup_edit.png',
    name: '编辑资讯内容',
    description: '可自定义编辑标题，可在中文中添加课题组介绍等',
  },
  {
    icon: 'lib/assets/images2/icon_cuspopup_tuiguang.png',
    name: '推广学术成果',
    description: '可将您的学术成果精准推荐给更多同领域学者',
    light: true,
  },
  {
    icon: 'lib/assets/images2/icon_cuspopup_stat.png',
    name: '优化统计信息',
    description: '可控制每项统计信息的展示与否',
  },
  {
    icon: 'lib/assets/images2/icon_cuspopup_sort.png',
    name: '优化主页列表排序',
    description: '可修改学者主页发表期刊等列表的默认排序',
  },
  {
    icon: 'lib/assets/images2/icon_cuspopup_user.png',
    name: '解锁访客用户画像',
    description: '可查看访客机构、H指数和发文数分布',
  },
] as const;

// The two labels differ on purpose after the source: "）- 确定按钮" against ") - X按钮".
export const confirmLabel = (source: string) => `整合式服务弹窗（${source}）- 确定按钮`;
export const closeLabel = (source: string) => `整合式服务弹窗（${source}) - X按钮`;
