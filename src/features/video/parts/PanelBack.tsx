import { usePageBackHandler } from '@/app/routeContext';
import type { VideoScreenState } from '../VideoScreenState';

/** Rendered only while a panel is open: the system back closes it and the page stays. */
export function PanelBack({ screen }: { screen: VideoScreenState }) {
  usePageBackHandler(() => screen.closeOpenPanel());
  return null;
}
