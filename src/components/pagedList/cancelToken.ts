import { type CancelOpts, cancelSource } from '@/request/endpoint';

/** The cancel option of an endpoint method, cancelled together with a load's signal. */
export function cancelOpts(signal: AbortSignal): CancelOpts {
  const source = cancelSource();
  if (signal.aborted) source.cancel();
  else signal.addEventListener('abort', () => source.cancel(), { once: true });
  return { cancelToken: source.token };
}
