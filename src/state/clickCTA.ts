import { alert } from '@/platform/alert';
import { navigateApp } from '@/services/navigationService';
import type { RootState } from '@/store/rootReducer';
import type { Operation } from '@/store/types';
import { contentKindOfCta, openContent } from '@/state/contentKinds';
import type { RecordId } from '@/state/recordReaders';
import { isUsableId } from '@/state/listDetail';

// Only plain web addresses open in the landing page; anything else (a script address, a custom
// scheme, a web address hidden after other text) is refused.
const WEB_ADDRESS = /^https?:\/\/\S/;

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** The landing-page address of a signed-in member: their id and e-mail added to its query. */
export function landingPageAddress(
  address: string,
  profile?: { id?: unknown; emailAddress?: unknown } | null,
) {
  if (!profile) return address;
  const hashAt = address.indexOf('#');
  const base = hashAt === -1 ? address : address.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : address.slice(hashAt);
  const query =
    `userid=${encodeURIComponent(String(profile.id ?? ''))}` +
    `&email=${encodeURIComponent(String(profile.emailAddress ?? ''))}`;
  return `${base}${base.includes('?') ? '&' : '?'}${query}${hash}`;
}

function refuseAddress() {
  alert.alert('Error', 'An error has occurred opening the url');
}

/**
 * Turns a call to action (of a banner, box, splash ad, post, notification or app link) into
 * navigation. Content types load their record first, so that the detail screen opens loading.
 */
export const clickCTA =
  (
    ctaType: unknown,
    ctaExternalUrl?: unknown,
    ctaId?: RecordId | null,
  ): Operation<void, RootState> =>
  (dispatch, getState) => {
    const kind = contentKindOfCta(ctaType);
    if (kind) {
      dispatch(openContent(kind, ctaId as RecordId));
      return;
    }
    switch (ctaType) {
      // Their screens ask the server for the id they are opened with: without one there is
      // nothing to open.
      case 'coupon':
        if (isUsableId(ctaId)) navigateApp('CouponDetail', { couponID: ctaId });
        return;
      case 'contest':
        if (isUsableId(ctaId)) navigateApp('ContestDetails', { contestID: ctaId });
        return;
      case 'membership':
        navigateApp('Membership');
        return;
      case 'StickersListing':
        navigateApp('StickersListing');
        return;
      case 'externalUrl':
        if (!isWebAddress(ctaExternalUrl)) return refuseAddress();
        navigateApp('LandingPage', { uri: ctaExternalUrl });
        return;
      case 'externalLandingPage': {
        if (!isWebAddress(ctaExternalUrl)) return refuseAddress();
        const { token, profile } = getState().user ?? {};
        const uri = token ? landingPageAddress(ctaExternalUrl, profile) : ctaExternalUrl;
        navigateApp('LandingPage', { uri });
        return;
      }
      default:
    }
  };
