import { labelMapOf } from '../labelArgs';

export interface LabelDetailArgs {
  /** The label's map; the page reads it with `Label.fromJson`. None shows the error view of `ErrorKind.none`. */
  label: Record<string, unknown> | null;
}

export function parseLabelDetailArgs(args: unknown): LabelDetailArgs {
  return { label: labelMapOf(args) };
}

/** The page's query values: only "true" sets a flag. */
export interface LabelDetailQuery {
  isExampleData?: string;
  authorName?: string;
  showSwitch?: string;
}
