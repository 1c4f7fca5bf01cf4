import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { BackButton, Button, HTMLContent, Text } from '@/components';
import { IconButton } from '@/components/IconButton';
import { LoginPopup } from '@/components/LoginPopup';
import { USE_NATIVE_DRIVER } from '@/components/nativeAnimation';
import { Popup } from '@/components/Popup';
import { RemotePicture } from '@/components/RemotePicture';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { alert } from '@/platform/alert';
import { ImageViewer } from '@/platform/imageViewer';
import { share } from '@/platform/share';
import { DetailStatusView, detailPageStyles } from '@/screenKit/DetailStatusView';
import { HeaderBar, HeaderTitle } from '@/screenKit/ScreenHeader';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { isIphoneX } from '@/services/deviceHelpers';
import { navigateApp } from '@/services/navigationService';
import { fetchContest } from '@/state/contests';
import type { ContestStatus } from '@/state/rewardRecords';
import { fetchProfile } from '@/state/user';
import { useAppSelector } from '@/store/hooks';
import { Colors, Device, Fonts } from '@/theme';
import { dateLine, hasText, pictureAddress, truncate } from '@/utils';

import {
  ALREADY_REGISTERED,
  BAR_FADE,
  bottomButton,
  CONTEST_TITLE_CUT,
  contestView,
  PICTURE_FADE,
  PICTURE_HEIGHT,
  showsChances,
  usableContestId,
} from '@/screens/contests/contestDetail';

// Fixed when the app loads, as the rest of the layout is.
const BOTTOM_BUTTON_HEIGHT = isIphoneX() ? 70 : 50;

/** The share icon, or nothing when the contest has no address to share. */
function ShareButton({ externalURL }: { externalURL: unknown }) {
  if (!hasText(externalURL)) return null;
  const onShare = () => {
    share.share({ message: externalURL }).catch(() => undefined);
  };
  return <IconButton source={Images.shareIcon} label="Share" onPress={onShare} />;
}

/** The picture under a gradient that darkens its top edge, where the controls lie over it. */
function GradientHeaderImage({ imageURL, label }: { imageURL: unknown; label: string }) {
  return (
    <View style={styles.picture}>
      {hasText(imageURL) ? (
        <RemotePicture imageURL={imageURL} style={styles.picture} label={label || undefined} />
      ) : null}
      <LinearGradient
        colors={['rgba(0,0,0,0.5)', 'transparent']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
    </View>
  );
}

/** The picture, which opens full screen when pressed. */
function ContestHeaderImage({ imageURL, label }: { imageURL: unknown; label: string }) {
  const [viewing, setViewing] = useState(false);
  const address = pictureAddress(imageURL);
  return (
    <>
      <Pressable role="button" accessibilityLabel="Open picture" onPress={() => setViewing(true)}>
        <GradientHeaderImage imageURL={imageURL} label={label} />
      </Pressable>
      <ImageViewer
        images={address ? [{ uri: address, width: Device.width, height: PICTURE_HEIGHT }] : []}
        visible={viewing}
        onRequestClose={() => setViewing(false)}
      />
    </>
  );
}

/** The approved count in a badge, with the pending count beside it. */
function Chances({ status }: { status: ContestStatus }) {
  const { approvedCount = 0, pendingCount = 0 } = status.data.user;
  return (
    <View
      style={styles.chances}
      accessible
      accessibilityLabel={`${approvedCount} Chances, ${pendingCount} Pending`}
    >
      <View style={styles.chancesBox}>
        <Text style={styles.chancesWord}>Chances</Text>
        <Text style={styles.pending}>{`${pendingCount} Pending`}</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.approved}>{String(approvedCount)}</Text>
      </View>
    </View>
  );
}

function SuccessPopup({
  visible,
  title,
  onClose,
}: {
  visible: boolean;
  title: string;
  onClose: () => void;
}) {
  return (
    <Popup visible={visible} onTouchOutside={onClose} accessibilityLabel="Congratulations!">
      <View style={styles.popup}>
        <Text style={styles.congratulations}>Congratulations!</Text>
        <Text style={styles.popupText}>
          You have successfully registered for <Text style={styles.bold}>{title}</Text>
        </Text>
        <Text style={[styles.popupText, styles.italic]}>
          Your contest entries will be auto award to you within 24 working hours.
        </Text>
        <Button
          text="CLOSE"
          onPress={onClose}
          containerStyle={styles.close}
          textStyle={styles.closeText}
        />
      </View>
    </Popup>
  );
}

/** One contest: its picture, dates and description, the member's chances and the entry button. */
export function ContestDetailsScreen({
  navigation,
  route,
  user,
  dispatch,
}: AuthorizedScreenProps<'ContestDetails'>) {
  const contestID = usableContestId(route.params?.contestID);
  const contests = useAppSelector((state) => state.contests);
  const [scrollY] = useState(() => new Animated.Value(0));
  const [successRequested, setSuccessRequested] = useState(false);
  const [loginShown, setLoginShown] = useState(false);
  const goBack = () => navigation.goBack();

  const load = useCallback(() => {
    if (contestID !== null) void dispatch(fetchContest(contestID));
  }, [contestID, dispatch]);
  const { refreshing, onRefresh } = usePullToRefresh(load);

  useEffect(() => {
    void dispatch(fetchProfile());
    load();
    // The page loads once as it opens; a refresh or an entry loads it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view = contestView(contests, contestID);
  if (view !== 'page' || !contests.selectedContest) {
    return (
      <DetailStatusView
        view={view === 'page' ? 'nothing' : view}
        error={contests.error}
        onBack={goBack}
        refreshing={refreshing}
        onRefresh={onRefresh}
        style={detailPageStyles.fill}
      />
    );
  }

  const contest = contests.selectedContest;
  const title = typeof contest.title === 'string' ? contest.title : '';
  const button = bottomButton(hasText(user.token), contests.status);

  // Read when it runs: the page reloads the contest it shows, then confirms the entry.
  const onEntered = () => {
    const id = usableContestId(route.params?.contestID);
    if (id !== null) void dispatch(fetchContest(id));
    setSuccessRequested(true);
  };
  const onSignedIn = () => {
    if (contestID === null) return;
    navigateApp('ContestDetails', { contestID });
    void dispatch(fetchContest(contestID));
  };
  const onPressButton = () => {
    if (!button) return;
    if (button.press === 'login') setLoginShown(true);
    else if (button.press === 'enter') navigateApp('RegisterContest', { onSuccess: onEntered });
    else if (button.press === 'alreadyRegistered') alert.alert('Message', ALREADY_REGISTERED);
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  const pictureOpacity = scrollY.interpolate({ ...PICTURE_FADE, extrapolate: 'clamp' });
  const barOpacity = scrollY.interpolate({ ...BAR_FADE, extrapolate: 'clamp' });

  return (
    <View style={detailPageStyles.fill}>
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Animated.View style={{ opacity: pictureOpacity }} testID="contest-picture-block">
          <ContestHeaderImage imageURL={contest.imageURL} label={title} />
          {showsChances(contests.status) && contests.status ? (
            <Chances status={contests.status} />
          ) : null}
        </Animated.View>
        <View style={styles.card}>
          <Text style={styles.date}>{dateLine(contest.startAt, contest.endAt)}</Text>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <HTMLContent content={contest.longDescription} />
        </View>
        <View style={styles.clearOfButton} />
      </Animated.ScrollView>

      {/* The bar fades in under the one row of controls: both bars' buttons would lie exactly
          on top of each other, and a screen reader would find each twice. */}
      <Animated.View
        style={[styles.bar, { opacity: barOpacity }]}
        pointerEvents="none"
        testID="contest-title-bar"
      >
        <HeaderBar>
          <View style={styles.arrowRoom} />
          <HeaderTitle>{truncate(title, CONTEST_TITLE_CUT)}</HeaderTitle>
        </HeaderBar>
      </Animated.View>
      <View style={styles.controls} pointerEvents="box-none">
        <BackButton onPress={goBack} />
        <ShareButton externalURL={contest.externalUrl} />
      </View>

      {button ? (
        <Pressable
          role="button"
          accessibilityLabel={button.label || undefined}
          onPress={onPressButton}
          style={[styles.bottomButton, !button.enabledLook && styles.greyButton]}
          testID="contest-bottom-button"
        >
          <Text style={styles.bottomText}>{button.label}</Text>
        </Pressable>
      ) : null}
      <SuccessPopup
        visible={successRequested}
        title={title}
        onClose={() => setSuccessRequested(false)}
      />
      <LoginPopup
        isDisplayLoginPopup={loginShown}
        toggleLoginPopup={setLoginShown}
        loginCallback={onSignedIn}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: Device.width, height: PICTURE_HEIGHT, backgroundColor: Colors.gray500 },
  chances: {
    position: 'absolute',
    left: 16,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    position: 'absolute',
    left: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  approved: { ...Fonts.style('latoBold'), color: Colors.red, fontSize: 24, lineHeight: 28 },
  // Partly under the badge, which is drawn after it.
  chancesBox: {
    marginLeft: 30,
    paddingLeft: 28,
    paddingRight: 12,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  chancesWord: { ...Fonts.style('latoBold'), fontSize: 14, lineHeight: 18 },
  pending: { fontSize: 12, lineHeight: 16 },
  card: { backgroundColor: Colors.white, padding: 16 },
  // The lightest grey that small text on white can be read in (4.5 to 1).
  date: { ...Fonts.style('latoRegular'), fontSize: 12, color: '#757575' },
  title: {
    ...Fonts.style('latoBold'),
    fontSize: 18,
    lineHeight: 25,
    marginTop: 4,
    marginBottom: 8,
  },
  clearOfButton: { height: PICTURE_HEIGHT },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  arrowRoom: { width: 24 },
  controls: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    height: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bottomButton: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: Device.width,
    height: BOTTOM_BUTTON_HEIGHT,
    backgroundColor: Colors.red,
    alignItems: 'center',
    paddingTop: 15,
  },
  // Dark enough for the white label to stay readable (4.5 to 1).
  greyButton: { backgroundColor: '#757575' },
  bottomText: { ...Fonts.style('latoBold'), color: Colors.white, fontSize: 16, lineHeight: 20 },
  popup: { padding: 16, alignItems: 'center' },
  congratulations: { ...Fonts.style('latoBold'), fontSize: 18, lineHeight: 24, marginBottom: 8 },
  popupText: { textAlign: 'center', marginBottom: 8 },
  bold: { ...Fonts.style('latoBold') },
  italic: { ...Fonts.style('latoItalic') },
  close: { alignSelf: 'stretch', marginTop: 8 },
  closeText: { color: Colors.superBlack },
});
