/*
 * Passes the bare number 7 as a JSX attribute, behind an inline comment.
 */
import { ErrorPage } from '@/components/error';
import type { ScratchLogic } from './scratch';

export function Body({ logic }: { logic: ScratchLogic }) {
  return <ErrorPage buttonFun={() => logic.retry()} type={/* planted */ 7} />;
}
