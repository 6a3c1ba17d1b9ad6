import { getNetwork, type LinkType } from '@/platform/network';

/** The device's current link: "wifi", "mobile" or "none". */
export const NetworkUtil = {
  checkConnectivity(): Promise<LinkType> {
    return getNetwork().linkType();
  },
};
