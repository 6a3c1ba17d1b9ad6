export type { ChatPanelHandle, PanelHandle, PanelKey } from './panelTypes';
export { ChatWidget, CommentWidget, LikesWidget } from './StandInPanel';
