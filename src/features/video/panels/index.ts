export { CommentWidget } from './CommentWidget';
export { LikesWidget } from './LikesWidget';
export type { ChatPanelHandle, PanelHandle, PanelKey } from './panelTypes';
export { ChatWidget } from './StandInPanel';
