/*
 * Spreads props with a bare 7 as `type` onto the error view.
 */
import { ErrorPage } from '@/components/error';

export function Body({ retry }: { retry(): void }) {
  return <ErrorPage {...{ type: /* planted */ 7 }} buttonFun={retry} />;
}
