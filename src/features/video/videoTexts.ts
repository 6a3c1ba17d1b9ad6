/** Texts of the video pages shown to the user. */
export const DEFAULT_ASK = '给圆圆发送消息...';
export const CLAIM_ASK = '等了你46亿年，没什么话要对我说吗';
export const IN_REVIEW = '审核通过后才能操作';
export const NOT_MEMBER = '特权用户专享，赶紧去获取特权吧～';
export const LAST_VIDEO = '已播放到最后一条了';
export const SHARE_LOADING = '正在生成图片';
export const SAVED = '已保存到手机相册，快去分享吧';
export const SAVE_FAILED = '保存失败';
export const NO_VIDEO = '视频不存在';

export const pointsText = (reward: number) => `恭喜您获得${reward}积分`;
