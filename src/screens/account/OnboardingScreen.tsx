import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button } from '@/components/Button';
import { ButtonWithBorder } from '@/components/ButtonWithBorder';
import { Link } from '@/components/Link';
import { Popup } from '@/components/Popup';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/routes';
import { Screen } from '@/screenKit/Screen';
import { setEvent } from '@/services/analytics';
import { useAppDispatch } from '@/store/hooks';
import { Colors, Device, Fonts, TextPresets } from '@/theme';
import {
  ONBOARDING_SLIDES,
  onboardingContinuation,
  skipToLater,
  skipToRegister,
  type OnboardingSlideContent,
} from '@/screens/account/onboarding';

const SLIDE_WIDTH = Device.width - 48;
const PICTURE_HEIGHT = 208;

function OnboardingSlide({ slide }: { slide: OnboardingSlideContent }) {
  return (
    <View style={styles.slide}>
      <Image
        source={slide.picture}
        accessibilityLabel={slide.pictureLabel}
        style={styles.picture}
        resizeMode="contain"
      />
      <Text role="heading" style={styles.primary}>
        {slide.primary}
      </Text>
      {slide.lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function OnboardingSlides() {
  const [activeSlide, setActiveSlide] = useState(0);
  // The dot moves once the pager has come to rest on a slide, not while a finger drags it.
  const snappedTo = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.min(
      Math.max(Math.round(offset / SLIDE_WIDTH), 0),
      ONBOARDING_SLIDES.length - 1,
    );
    return { index, resting: Math.abs(offset - index * SLIDE_WIDTH) < 1 };
  };
  const followSlide = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { index, resting } = snappedTo(event);
    if (resting) setActiveSlide(index);
  };
  const settleOnSlide = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setActiveSlide(snappedTo(event).index);
  return (
    <View>
      {/* A paging scroll view rather than the carousel library: this is the first screen of a
          fresh start, and two slides need no loop, autoplay or animation code. */}
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={followSlide}
        // Phones tell when the snap has ended; the browser's pager only scrolls to rest.
        onMomentumScrollEnd={settleOnSlide}
        scrollEventThrottle={16}
        style={styles.pager}
        // Reachable from the keyboard, whose arrow keys then turn the slides in the browser.
        focusable
        role="region"
        aria-label="Introduction"
        testID="onboarding-pager"
      >
        {ONBOARDING_SLIDES.map((slide) => (
          <OnboardingSlide key={slide.key} slide={slide} />
        ))}
      </ScrollView>
      <View
        style={styles.dots}
        accessibilityRole="image"
        accessibilityLabel={`Slide ${activeSlide + 1} of ${ONBOARDING_SLIDES.length}`}
      >
        {ONBOARDING_SLIDES.map((slide, index) => (
          <View
            key={slide.key}
            testID={index === activeSlide ? 'dot-active' : 'dot'}
            style={[styles.dot, index === activeSlide && styles.activeDot]}
          />
        ))}
      </View>
    </View>
  );
}

/** The first screen of a fresh start: two slides, then sign-in, registration or skipping. */
export function OnboardingScreen({ navigation }: ScreenProps<'Onboarding'>) {
  const dispatch = useAppDispatch();
  const [showLoginPopup, setShowLoginPopup] = useState(false);

  useEffect(() => {
    setEvent(undefined, 'open_onboarding_screen');
  }, []);

  // Registration goes on without a continuation: the activation that ends it completes
  // onboarding itself, then opens Home with its welcome alert.
  const leaveThrough = (route: 'Login' | 'Register') =>
    route === 'Login'
      ? navigation.navigate('Login', { loginCallback: onboardingContinuation(dispatch) })
      : navigation.navigate('Register');

  const closeThen = (next: typeof skipToLater) => () => {
    setShowLoginPopup(false);
    next(dispatch);
  };

  return (
    <Screen preset="fixed" style={styles.page}>
      <View style={styles.slides}>
        <OnboardingSlides />
      </View>
      <View style={styles.row}>
        <Button
          text="LOGIN"
          onPress={() => leaveThrough('Login')}
          containerStyle={styles.rowButton}
          textStyle={[styles.rowLabel, styles.loginText]}
        />
        <ButtonWithBorder
          text="REGISTER"
          onPress={() => leaveThrough('Register')}
          containerStyle={[styles.rowButton, styles.outline]}
          textStyle={[styles.rowLabel, styles.whiteText]}
        />
      </View>
      <Link
        title="Skip"
        onPress={() => setShowLoginPopup(true)}
        containerStyle={styles.skip}
        textStyle={styles.whiteText}
      />
      <Popup
        visible={showLoginPopup}
        onTouchOutside={() => setShowLoginPopup(false)}
        accessibilityLabel="Register now"
        dialogStyle={styles.dialog}
      >
        <Text style={styles.invite}>Enjoy registered user deals! Register now!</Text>
        <View style={styles.row}>
          <Button
            text="LATER"
            onPress={closeThen(skipToLater)}
            containerStyle={[styles.rowButton, styles.later]}
            textStyle={styles.darkText}
          />
          <Button
            text="REGISTER"
            onPress={closeThen(skipToRegister)}
            containerStyle={[styles.rowButton, styles.register]}
            textStyle={styles.whiteText}
          />
        </View>
      </Popup>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 24, paddingBottom: 24, justifyContent: 'flex-end' },
  slides: { flex: 1, justifyContent: 'center' },
  pager: { width: SLIDE_WIDTH, flexGrow: 0 },
  slide: { width: SLIDE_WIDTH, alignItems: 'center' },
  picture: { width: SLIDE_WIDTH, height: PICTURE_HEIGHT },
  primary: {
    ...Fonts.style('latoBold'),
    color: Colors.white,
    fontSize: 20,
    lineHeight: 28,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 8,
  },
  line: { color: Colors.white, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  activeDot: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', gap: 16 },
  // No side padding, and one border for both: a flexible box grows from its padding and its
  // border, and the two would differ in width.
  rowButton: {
    flex: 1,
    height: 48,
    justifyContent: 'center',
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderWidth: 1,
    borderColor: Colors.white,
  },
  rowLabel: TextPresets.button,
  dialog: { padding: 16 },
  loginText: { color: Colors.red },
  outline: { backgroundColor: 'transparent' },
  whiteText: { color: Colors.white, textAlign: 'center' },
  skip: { alignSelf: 'center', marginTop: 16, padding: 8 },
  invite: { ...Fonts.style('latoBold'), textAlign: 'center', fontSize: 16, marginBottom: 16 },
  later: { backgroundColor: Colors.white, borderColor: Colors.gray, borderWidth: 1 },
  darkText: { color: Colors.black },
  register: { backgroundColor: Colors.red },
});
