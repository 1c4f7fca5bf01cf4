import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SITE_PAGES } from '@/config/settings';
import type { ScreenProps } from '@/navigation/routes';
import { OnDemandWebView as WebView } from '@/screenKit/OnDemandWebView';
import { Screen } from '@/screenKit/Screen';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { setEvent } from '@/services/analytics';
import { useAppStore } from '@/store/hooks';
import { Colors } from '@/theme';

type WebPageRoute = 'DataPolicy' | 'TermsOfUse' | 'LandingPage';

interface WebPageKind {
  /** The bar's title; none draws the back arrow alone. */
  title: string;
  /** Logged as the screen opens; none for landing pages. */
  event: string | null;
  address: (params: { uri?: unknown } | undefined) => string | null;
}

/** How the three web page screens differ. */
export const WEB_PAGES: Readonly<Record<WebPageRoute, WebPageKind>> = {
  DataPolicy: {
    title: 'Privacy Policy',
    event: 'open_data_policy_screen',
    address: () => SITE_PAGES.dataPolicy,
  },
  TermsOfUse: {
    title: 'Terms Of Use',
    event: 'open_terms_of_use_screen',
    address: () => SITE_PAGES.termsOfUse,
  },
  LandingPage: {
    title: '',
    event: null,
    // Opened from calls to action and links: anything but a text address shows nothing.
    address: (params) => (typeof params?.uri === 'string' ? params.uri : null),
  },
};

// Half the large spinner: its corner stands this far above and left of the centre.
const SPINNER_HALF = 18;

function WebPage({ kind, onBack, params }: { kind: WebPageRoute; onBack: () => void; params?: { uri?: unknown } }) {
  const page = WEB_PAGES[kind];
  // Only the first finished load hides the spinner; pages followed inside the view show none.
  const [visible, setVisible] = useState(true);
  const address = page.address(params);
  const store = useAppStore();
  useEffect(() => {
    if (page.event) setEvent(store.getState().user.profile?.id, page.event);
    // Logged once, as the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Screen preset="fixed" style={styles.page}>
      <ScreenHeader headerText={page.title} onClick={onBack} />
      <View style={styles.body}>
        {address !== null ? (
          <WebView
            source={{ uri: address }}
            onLoad={() => setVisible(false)}
            accessibilityLabel={page.title || 'Web page'}
            style={styles.view}
          />
        ) : null}
        {visible ? (
          <ActivityIndicator
            size="large"
            color={Colors.red}
            accessibilityLabel="Loading"
            style={styles.spinner}
          />
        ) : null}
      </View>
    </Screen>
  );
} // prettier-ignore

export function DataPolicyScreen({ navigation }: ScreenProps<'DataPolicy'>) {
  return <WebPage kind="DataPolicy" onBack={() => navigation.goBack()} />;
}

export function TermsOfUseScreen({ navigation }: ScreenProps<'TermsOfUse'>) {
  return <WebPage kind="TermsOfUse" onBack={() => navigation.goBack()} />;
}

export function LandingPageScreen({ navigation, route }: ScreenProps<'LandingPage'>) {
  return <WebPage kind="LandingPage" onBack={() => navigation.goBack()} params={route.params} />;
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white },
  body: { flex: 1 },
  view: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -SPINNER_HALF,
    marginLeft: -SPINNER_HALF,
  },
});
