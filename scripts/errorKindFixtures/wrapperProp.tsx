/*
 * Gives the wrapper part a bare 7 as its `errorType` prop.
 */
import { Unread } from './scratch';

export function Box({ retry }: { retry(): void }) {
  return <Unread errorType={/* planted */ 7} retry={retry} />;
}
