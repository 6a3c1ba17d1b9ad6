export { CommentWidget } from './CommentWidget';
export { ChatWidget } from './chat/ChatWidget';
export { LikesWidget } from './LikesWidget';
export type { ChatPanelHandle, PanelHandle, PanelKey } from './panelTypes';
