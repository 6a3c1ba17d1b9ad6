import type { OverlayHandle } from '@/app/overlay';
import { servicesSheet } from '@/components/servicesSheet';
import { showLoading } from '@/components/showLoading';

/** The text result with which a correction page tells its opener to reload. */
export const SUCCESS = 'success';

/** The answer of every gated control while example data shows. */
export const EXAMPLE_TEXT = '示例内容不可编辑';

/** The title of the services offer where a paid-service action is refused. */
export const OFFER_TITLE = '开通以下整合式服务后';

/** The services offer; its buttons do nothing more on these pages. */
export function offerServices(subtitle: string, sourceLabel: string): void {
  new servicesSheet().showServicesSheet(
    OFFER_TITLE,
    subtitle,
    () => {},
    () => {},
    sourceLabel,
  );
}

export const loadingBox = (): OverlayHandle<undefined> => new showLoading().loading();

/** A JSON text decoded, or `fallback` when there is none or it cannot be read. */
export function decodedOr<T>(text: unknown, isShape: (v: unknown) => v is T, fallback: T): T {
  if (typeof text !== 'string') return fallback;
  try {
    const value: unknown = JSON.parse(text);
    return isShape(value) ? value : fallback;
  } catch {
    return fallback;
  }
}

export const isList = (v: unknown): v is unknown[] => Array.isArray(v);
