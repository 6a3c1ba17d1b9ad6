/** Progress a browser frame cannot report: from 10 % a steady approach to 90 %, in fractions. */
const STEP_MS = 250;
const FIRST = 0.1;
const LIMIT = 0.9;

export interface LoadRamp {
  stop(): void;
}

/**
 * Starts the shown progress of a load whose only report is its end. A load that never reports (a
 * page that refuses to be framed fires no event in some browsers) ends by `onTimeout`.
 */
export function startLoadRamp(
  onProgress: (fraction: number) => void,
  onTimeout: () => void,
  timeoutMs: number,
): LoadRamp {
  let progress = FIRST;
  onProgress(progress);
  const ramp = setInterval(() => {
    progress = Math.min(LIMIT, progress + (LIMIT - progress) * 0.15);
    onProgress(progress);
  }, STEP_MS);
  const timeout = setTimeout(() => {
    stop();
    onTimeout();
  }, timeoutMs);
  const stop = () => {
    clearInterval(ramp);
    clearTimeout(timeout);
  };
  return { stop };
}
