import type { ConnectionStatus } from '@capacitor/network';
import { platformName } from './nativePlatform';

/** The device's link as the app tells it apart. */
export type LinkType = 'wifi' | 'mobile' | 'none';

export interface NetworkProbe {
  linkType(): Promise<LinkType>;
}

/**
 * On Android only Wi-Fi or cellular is a link (Ethernet or a VPN alone is not). A browser reports
 * "unknown" while it is online, so there a connected status of any type counts as a link.
 */
export function linkTypeOf(status: ConnectionStatus, platform: string): LinkType {
  if (!status.connected) return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'mobile';
  return platform === 'web' ? 'wifi' : 'none';
}

export const capacitorNetwork: NetworkProbe = {
  async linkType() {
    const platform = platformName();
    // Outside a window (node scripts, tests) the web plugin has nothing to ask; the network is there.
    if (platform === 'web' && typeof window === 'undefined') return 'wifi';
    const { Network } = await import('@capacitor/network');
    return linkTypeOf(await Network.getStatus(), platform);
  },
};

/** A probe whose answer tests set. */
export function createFakeNetwork(initial: LinkType = 'wifi'): NetworkProbe & { set(link: LinkType): void } {
  let link = initial;
  return {
    linkType: async () => link,
    set(next) {
      link = next;
    },
  };
}

let current: NetworkProbe = capacitorNetwork;

export function getNetwork(): NetworkProbe {
  return current;
}

export function setNetwork(probe: NetworkProbe): void {
  current = probe;
}
