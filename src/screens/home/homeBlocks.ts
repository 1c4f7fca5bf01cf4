import { navigateApp } from '@/services/navigationService';
import type { AppDispatch } from '@/store/types';
import type { HomeBoxItem } from '@/state/postRecords';
import { updatePreviousScreen } from '@/state/previousScreen';

export interface BannerSlide {
  imageURL: string;
  ctaName: HomeBoxItem['ctaName'];
  ctaType: HomeBoxItem['ctaType'];
  ctaExternalUrl: HomeBoxItem['ctaExternalUrl'];
  ctaId: HomeBoxItem['ctaId'];
}

/** The banners of a `box1` answer, in order; nothing (or anything but a list) gives none. */
export function bannerSlides(box1: unknown): BannerSlide[] {
  if (!Array.isArray(box1)) return [];
  return box1
    .filter((entry): entry is HomeBoxItem => !!entry && typeof entry === 'object')
    .map(({ imageURL, ctaName, ctaType, ctaExternalUrl, ctaId }) => ({
      imageURL,
      ctaName,
      ctaType,
      ctaExternalUrl,
      ctaId,
    }));
}

/** An empty name marks a banner that only shows; a missing name still opens its target. */
export function bannerOpensTarget(slide: BannerSlide): boolean {
  return slide.ctaName !== '';
}

type FeatureBlock = { kind: 'builtIn' } | { kind: 'server'; entry: HomeBoxItem };

/** The server's first `box2` entry, unless it has no name at all: then the built-in block. */
export function featureBlock(box2: unknown): FeatureBlock {
  const first: unknown = Array.isArray(box2) ? box2[0] : undefined;
  if (!first || typeof first !== 'object') return { kind: 'builtIn' };
  const entry = first as HomeBoxItem;
  if (entry.ctaName === null || entry.ctaName === undefined) return { kind: 'builtIn' };
  return { kind: 'server', entry };
}

/** Query the online shop learns that a visit came from the app's menu. */
export const SHOP_TRACKING_QUERY =
  '?utm_source=mobile_apps&utm_medium=button&utm_content=lumarisonline';

/** Opens a list whose back button returns to the route recorded first: here, the home page. */
export function openFromHome(dispatch: AppDispatch, route: 'PartnerPromotions' | 'StoreLocator') {
  dispatch(updatePreviousScreen('Home'));
  navigateApp(route);
}

/**
 * The banners whose dots are drawn: all of them while they fit across the banner, else as many
 * as fit, sliding so that the dot of the banner in view stays among them (towards the middle).
 */
export function dotWindow(
  count: number,
  active: number,
  fits: number,
): { from: number; to: number } {
  if (count <= fits) return { from: 0, to: count };
  const from = Math.min(Math.max(active - Math.floor(fits / 2), 0), count - fits);
  return { from, to: from + fits };
}
