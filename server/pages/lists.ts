/*
 * Supplies the content of two disclosure pages as data: what personal information is collected and
 * why, and what is shared with which outside service. There is no logic here; renderPage escapes
 * the texts and builds the pages, so entries must be plain text.
 */
import type { SitePage } from './layout.ts';

export const personalInfoList: SitePage = {
  title: '个人信息收集清单',
  intro: '以下列出栎栎环宇在各项功能中收集的个人信息、使用目的和使用场景。',
  sections: [
    {
      heading: '账号信息',
      paragraphs: ['手机号码：用于注册、登录和账号安全验证；在登录与更换手机号时收集。'],
    },
    {
      heading: '学者资料',
      paragraphs: ['姓名、机构、研究领域、电子邮箱：用于认领与编辑学者主页；在您提交认领或编辑时收集。'],
    },
    {
      heading: '设备信息',
      paragraphs: ['设备型号、操作系统版本、网络类型：用于适配界面与保障服务稳定；在应用运行时收集。'],
    },
    {
      heading: '图片信息',
      paragraphs: ['相机或相册中的图片：用于设置头像和上传认证材料；仅在您主动选择图片时收集。'],
    },
    {
      heading: '订单信息',
      paragraphs: ['订单号、支付方式、开票信息：用于开通会员、推广服务与开具发票；在下单和申请发票时收集。'],
    },
  ],
};

/**
 * Each partner has two paragraphs, first the purpose and then the information shared; a new entry
 * should keep that order.
 */
export const thirdPartyList: SitePage = {
  title: '第三方共享清单',
  intro: '为实现部分功能，我们会接入以下合作方提供的服务。合作方仅在实现对应功能所需的范围内处理信息。',
  sections: [
    {
      heading: '微信开放平台',
      paragraphs: ['使用目的：分享到微信、微信支付与客服会话。', '共享信息：分享内容、订单信息、设备标识。'],
    },
    {
      heading: 'QQ 互联',
      paragraphs: ['使用目的：分享到 QQ。', '共享信息：分享内容、设备标识。'],
    },
    {
      heading: '支付宝',
      paragraphs: ['使用目的：支付宝支付。', '共享信息：订单信息。'],
    },
    {
      heading: '消息推送服务',
      paragraphs: ['使用目的：向您发送通知消息。', '共享信息：设备标识、推送注册号、网络状态。'],
    },
    {
      heading: '统计分析服务',
      paragraphs: ['使用目的：统计应用使用情况，改进产品。', '共享信息：设备信息、应用使用记录。'],
    },
  ],
};
