import type { ActivityConfig } from '../config';

/**
 * The banner-ad slot at the bottom of a page. No banner unit is registered
 * yet, so the slot takes no space.
 */
export function BannerSlot(_props: { activity: ActivityConfig }) {
  return null;
}
