import { idArg } from '@/app/routeArgs';
import { isMap } from '@/app/valueChecks';

export interface PackageUseDetailArgs {
  id: string;
}

/** The record's id is required: without one there is nothing to show. */
export function parsePackageUseDetailArgs(args: unknown): PackageUseDetailArgs | null {
  const id = isMap(args) ? idArg(args.id) : null;
  return id == null || id === '' ? null : { id };
}
