import { act, screen } from '@testing-library/react-native';

import { SITE_PAGES } from '@/config/settings';
import { analyticsFake } from '@/platform/analytics/fake';
import { linkingFake } from '@/platform/linking/fake';
import { webViewFake } from '@/platform/webView/fake';
import { renderScreen } from '@/testing/screens';
import { signedIn, MEMBER_ID } from '@/testing/sessions';
import {
  DataPolicyScreen,
  LandingPageScreen,
  TermsOfUseScreen,
} from '@/screens/settings/WebPageScreen';

const spinner = () => screen.queryByLabelText('Loading');

describe('the web page screens', () => {
  it.each([
    ['DataPolicy', DataPolicyScreen, 'Privacy Policy', SITE_PAGES.dataPolicy, 'open_data_policy_screen'],
    ['TermsOfUse', TermsOfUseScreen, 'Terms Of Use', SITE_PAGES.termsOfUse, 'open_terms_of_use_screen'],
  ] as const)('%s shows its page under %p and logs its event', (name, Page, title, uri, event) => {
    renderScreen(Page, { name, preload: signedIn() });

    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(webViewFake.current().source).toEqual({ uri });
    expect(analyticsFake.events).toEqual([expect.objectContaining({ name: event, userId: String(MEMBER_ID) })]);
  }); // prettier-ignore

  it('shows the spinner until the first page has loaded, and not for pages followed later', () => {
    renderScreen(TermsOfUseScreen, { name: 'TermsOfUse' });
    expect(spinner()).toBeTruthy();

    act(() => webViewFake.finishLoading());
    expect(spinner()).toBeNull();
    act(() => webViewFake.finishLoading());
    expect(spinner()).toBeNull();
  });
});

describe('the landing page', () => {
  it('shows the address it is given, under the back arrow alone, logging nothing', () => {
    renderScreen(LandingPageScreen, {
      name: 'LandingPage',
      params: { uri: 'https://www.lumaris.com.my/fair?userid=501' },
    });

    expect(webViewFake.current().source).toEqual({ uri: 'https://www.lumaris.com.my/fair?userid=501' });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(analyticsFake.events).toEqual([]);
  }); // prettier-ignore

  it.each([
    ['a script address', { uri: 'javascript:alert(document.cookie)' }, []],
    ['a file address', { uri: 'file:///data/state' }, []],
    ['another app', { uri: 'waze://?ll=3.1,101.6' }, ['waze://?ll=3.1,101.6']],
    ['no address', {}, []],
    ['an address that is not text', { uri: 42 }, []],
  ])('opens nothing in the app for %s', (_, params, handedOff) => {
    renderScreen(LandingPageScreen, { name: 'LandingPage', params });

    expect(webViewFake.shown).toBeNull();
    expect(linkingFake.opened).toEqual(handedOff);
  });
});
