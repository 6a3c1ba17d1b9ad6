/** Devices anywhere: the service's texts must mean the same moments and days in each of these zones. */
export const DEVICE_ZONES = [
  'Asia/Shanghai',
  'UTC',
  'America/Los_Angeles',
  'Asia/Tokyo',
  'Pacific/Kiritimati',
];

/** Runs `run` as on a device set to `zone` (node reads TZ afresh whenever it is set). */
export function inZone(zone: string, run: () => void): void {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    run();
  } finally {
    process.env.TZ = before;
  }
}
