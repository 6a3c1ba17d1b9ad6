/**
 * The platform the app runs on, read from the globals the Capacitor shell's bridge sets before any
 * script runs, as @capacitor/core reads them. Asking here keeps the Capacitor runtime out of the first
 * chunk: the plugins load with their first call, on a device only.
 */
interface BridgeGlobals {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android", "ios", a custom platform's name, or "web". */
export function platformName(): string {
  const g = globalThis as BridgeGlobals;
  const custom = g.CapacitorCustomPlatform?.name;
  if (typeof custom === 'string') return custom;
  if (g.androidBridge) return 'android';
  if (g.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

export const isNativePlatform = (): boolean => platformName() !== 'web';
