/*
 * Draws the detail page of one content record, with the kind's table entry supplying the selector,
 * the fetch, the like actions and the event names. The store slice goes through chooseView first:
 * a record that matches the selected id gets the full page, and everything else goes to the shared
 * status view. On the full page one animated scroll offset fades the picture out and the title bar
 * in, while the controls stay fixed above both. Taps send an analytics event, a store action or
 * both, and likes need a user id.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ComponentType } from 'react';
import { Animated, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Images } from '@/assets/images';
import { BackButton } from '@/components/BackButton';
import { HTMLContent } from '@/components/HTMLContent';
import { IconButton } from '@/components/IconButton';
import { LoginPopup } from '@/components/LoginPopup';
import { RemotePicture } from '@/components/RemotePicture';
import { USE_NATIVE_DRIVER } from '@/components/nativeAnimation';
import { Text } from '@/components/Text';
import type { AuthorizedProps } from '@/navigation/authorizeUser';
import { ImageViewer } from '@/platform/imageViewer';
import { share } from '@/platform/share';
import { setEvent } from '@/services/analytics';
import { clickCTA } from '@/state/clickCTA';
import { CONTENT_KINDS, type ContentKind, type ContentKindEntry } from '@/state/contentKinds';
import { isIphoneX } from '@/services/deviceHelpers';
import type { RecordId } from '@/state/recordReaders';
import { useAppSelector } from '@/store/hooks';
import { Colors, Device, Fonts } from '@/theme';
import { hasText, pictureAddress, truncate } from '@/utils';
import {
  chooseView,
  ctaLabel,
  dateLine,
  HEADER_FADE,
  HEADER_HEIGHT,
  isLiked,
  TITLE_BAR_FADE,
  TITLE_BAR_HEIGHT,
  TITLE_CUT,
} from '@/screens/content/detail/detailView';
import { ContentSections, useSectionToggles } from '@/screenKit/ContentSections';
import { DetailStatusView, detailPageStyles } from '@/screenKit/DetailStatusView';
import { LikeButton } from '@/screenKit/LikeButton';
import { REFRESH_DELAY_MS } from '@/screenKit/usePullToRefresh';

// Fixed when the app loads, as the rest of the layout is.
const CTA_BAR_HEIGHT = isIphoneX() ? 70 : 50;
/**
 * Adds to the 208-high spacer below the sections, so 258 points of blank space follow the last
 * one. That is more than the 50 or 70 points the call-to-action bar covers, so the last section
 * can scroll clear of it.
 */
const SECTIONS_MARGIN = 50;

interface ContentDetailProps extends AuthorizedProps {
  navigation: { goBack: () => void };
}

/**
 * Two of these fields use null to leave a button out. A liked value of false still draws the Like
 * button in its inactive state, while null removes it along with the gap before Share.
 */
interface Controls {
  onBack: () => void;
  liked: boolean | null;
  onLike: () => void;
  onUnlike: () => void;
  onShare: (() => void) | null;
}

/** Back at the left; like and share at the right. */
function ControlRow({ onBack, liked, onLike, onUnlike, onShare }: Controls) {
  // The row spans the width of the screen above the scroll view. With box-none only its buttons
  // take touches, so a tap between them still reaches the picture underneath.
  return (
    <View style={styles.controlRow} pointerEvents="box-none">
      <BackButton onPress={onBack} />
      <View style={styles.loveShare}>
        {liked !== null && <LikeButton active={liked} onLike={onLike} onUnlike={onUnlike} />}
        {onShare && (
          <View style={liked !== null && styles.shareGap}>
            <IconButton source={Images.shareIcon} label="Share" onPress={onShare} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The spinner runs for a fixed delay and is not tied to the fetch: when the timer fires, the fetch
 * is dispatched without being awaited and the spinner is dropped at once.
 */
function useRefresh(dispatch: AuthorizedProps['dispatch'], kind: ContentKindEntry) {
  const [refreshing, setRefreshing] = useState(false);
  // The timer is left to run if the screen closes: the fetch still lands in the slice.
  const refresh = (id: RecordId | null) => {
    setRefreshing(true);
    setTimeout(() => {
      // Tested against null and undefined rather than for truthiness, so an id of 0 is still
      // fetched. With no id the spinner ends and nothing is requested.
      if (id !== null && id !== undefined) dispatch(kind.fetchDetail(id));
      setRefreshing(false);
    }, REFRESH_DELAY_MS);
  };
  return { refreshing, refresh };
}

export function ContentDetail({
  kind: kindName,
  user,
  dispatch,
  navigation,
}: ContentDetailProps & { kind: ContentKind }) {
  const kind: ContentKindEntry = CONTENT_KINDS[kindName];
  // The comparison is field by field, so a selector that builds a new object on each call does not
  // cause a render while its fields are unchanged.
  const slice = useAppSelector(kind.select, shallowEqual);
  // A kind without likes gives undefined here, which later turns into liked: null and hides the
  // Like button.
  const likedIds = useAppSelector((state) =>
    kind.likes ? state.liked[kind.likes.kind] : undefined,
  );
  // The initializer function makes one Animated.Value that lasts as long as the screen. A new
  // value on each render would lose the current offset and reset both fades.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [isImageViewVisible, setImageViewVisible] = useState(false);
  const [isDisplayLoginPopup, toggleLoginPopup] = useState(false);
  const { refreshing, refresh } = useRefresh(dispatch, kind);
  // Called while the record may still be null, because hooks must run in the same order on each
  // render and so have to stand above the early return below.
  const sectionToggles = useSectionToggles(slice.record);
  const goBack = () => navigation.goBack();

  const view = chooseView(slice);
  // chooseView already answers 'empty' for a missing record; the second test is there so that the
  // type checker knows the record exists further down. A refresh from the status view asks for the
  // selected id, since the record held may be absent or belong to another id.
  if (view !== 'detail' || !slice.record) {
    return (
      <DetailStatusView
        view={view === 'detail' || view === 'empty' ? 'nothing' : view}
        error={slice.error}
        onBack={goBack}
        refreshing={refreshing}
        onRefresh={() => refresh(slice.selectedId)}
        style={detailPageStyles.fill}
        errorContentStyle={styles.errorContent}
      />
    );
  }

  const record = slice.record;
  const userId = user?.profile?.id;
  // The id goes to analytics as text, so record 42 is sent as "42" under the kind's own key.
  const params = { [kind.paramKey]: String(record.id) };
  const title = typeof record.title === 'string' ? record.title : '';
  // A null address opens no viewer when the header is pressed, and leaves the viewer's image list
  // empty.
  const picture = pictureAddress(record.imageURL);
  const likes = kind.likes;

  const controls: Controls = {
    onBack: goBack,
    liked: likes && Array.isArray(likedIds) ? isLiked(likedIds, record.id) : null,
    // The event is sent before the user id is looked at, so a tap by someone signed out is
    // recorded too. That tap then opens the login popup and dispatches no like. An id of 0 counts
    // as signed in.
    onLike: () => {
      if (!likes) return;
      setEvent(userId, likes.likeEvent, params);
      if (userId !== null && userId !== undefined) dispatch(likes.like(record.id));
      else toggleLoginPopup(true);
    },
    onUnlike: () => {
      if (!likes) return;
      setEvent(userId, likes.unlikeEvent, params);
      dispatch(likes.unlike(record.id));
    },
    onShare: hasText(record.externalUrl)
      ? () => {
          // A rejected share is swallowed here because nothing on the page depends on its outcome;
          // without the catch it would surface as an unhandled promise rejection.
          share.share({ message: record.externalUrl as string }).catch(() => undefined);
        }
      : null,
  };

  const onPressCTA = () => {
    setEvent(userId, kind.ctaEvent, params);
    dispatch(clickCTA(record.ctaType, record.ctaExternalUrl, record.ctaId));
  };

  // Writes the vertical offset straight into scrollY without a React render per scroll event. The
  // native driver needs the animated scroll view used below; a plain ScrollView cannot take this
  // handler.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  // The fade points are 0, 76.5 and 153. At an offset of 38.25 the picture is at 0.9 and the title
  // bar at 0.4; at 153 they are at 0 and 1. Clamping holds the end values when the page is pulled
  // down below 0 or scrolled past 153, where the opacities would otherwise leave the range 0 to 1.
  const headerOpacity = scrollY.interpolate({ ...HEADER_FADE, extrapolate: 'clamp' });
  const titleBarOpacity = scrollY.interpolate({ ...TITLE_BAR_FADE, extrapolate: 'clamp' });
  const label = ctaLabel(record.ctaName);

  // Later siblings are drawn over earlier ones, so the order here matters: the title bar covers
  // the scrolling content and the controls cover the title bar. The title bar takes no touches, so
  // even while transparent it does not block the content below.
  return (
    <View style={detailPageStyles.fill}>
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => refresh(record.id)} />
        }
      >
        <Animated.View style={[styles.header, { opacity: headerOpacity }]} testID="detail-header">
          {hasText(record.imageURL) && (
            <Pressable
              onPress={() => setImageViewVisible(picture !== null)}
              accessibilityLabel="Open picture"
              role="button"
            >
              <RemotePicture imageURL={picture} style={styles.header} label={title || undefined} />
            </Pressable>
          )}
          <LinearGradient
            colors={['rgba(0,0,0,0.5)', 'transparent']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        </Animated.View>
        <View style={styles.block}>
          <Text style={styles.date}>{dateLine(record.startAt, record.endAt)}</Text>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <HTMLContent content={record.longDescription} />
        </View>
        <ContentSections {...sectionToggles} />
        <View style={styles.afterSections} />
      </Animated.ScrollView>

      <Animated.View
        style={[styles.titleBar, { opacity: titleBarOpacity }]}
        pointerEvents="none"
        testID="detail-title-bar"
      >
        <Text style={styles.shortTitle} numberOfLines={1}>
          {truncate(title, TITLE_CUT)}
        </Text>
      </Animated.View>
      {/* One set of controls serves both bars: they would lie exactly on top of each other. */}
      <ControlRow {...controls} />

      {hasText(record.ctaType) && (
        <Pressable
          role="button"
          accessibilityLabel={label || undefined}
          onPress={onPressCTA}
          style={styles.ctaBar}
          testID="detail-cta"
        >
          <Text style={styles.ctaText}>{label}</Text>
        </Pressable>
      )}
      <ImageViewer
        images={picture ? [{ uri: picture, width: Device.width, height: HEADER_HEIGHT }] : []}
        visible={isImageViewVisible}
        onRequestClose={() => setImageViewVisible(false)}
      />
      {likes && (
        <LoginPopup isDisplayLoginPopup={isDisplayLoginPopup} toggleLoginPopup={toggleLoginPopup} />
      )}
    </View>
  );
}

/** One of the four content detail screens, as the router registers it. */
export function contentDetailScreen(kind: ContentKind): ComponentType<ContentDetailProps> {
  // A new component type is made on each call, so call the factory once per kind at module level.
  // Calling it during a render would remount the screen and lose its state.
  function Screen(props: ContentDetailProps) {
    return <ContentDetail {...props} kind={kind} />;
  }
  Screen.displayName = `${CONTENT_KINDS[kind].route}Screen`;
  return Screen;
}

/**
 * The 24-high row ends 40 points down, inside the 55-high title bar it is drawn over.
 */
const CONTROL_TOP = 16;

/**
 * The header style sizes both the animated wrapper and the picture in it, so the two stay equal.
 * The title bar's right padding comes to 96: the 16 margin, two 24-wide icons, the 16 between them
 * and 16 before the title.
 */
const styles = StyleSheet.create({
  header: { width: Device.width, height: HEADER_HEIGHT, backgroundColor: Colors.gray500 },
  block: { backgroundColor: Colors.white, padding: 16, marginBottom: 8 },
  // The lightest grey that small text on white can be read in (4.5 to 1).
  date: { ...Fonts.style('latoRegular'), fontSize: 12, color: '#757575' },
  title: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 18,
    lineHeight: 25,
    marginTop: 4,
    marginBottom: 8,
  },
  sectionHeader: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { ...Fonts.style('poppinsSemiBold'), flex: 1, marginHorizontal: 8 },
  sectionContent: { marginTop: 8 },
  icon: { width: 24, height: 24 },
  afterSections: { marginTop: SECTIONS_MARGIN, height: HEADER_HEIGHT },
  titleBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TITLE_BAR_HEIGHT,
    backgroundColor: Colors.red,
    justifyContent: 'flex-end',
    paddingBottom: 15,
    // Clear of the back control, which the control row draws over this bar.
    paddingLeft: 16 + 24 + 16,
    paddingRight: 16 + 24 * 2 + 16 * 2,
  },
  shortTitle: { ...Fonts.style('poppinsSemiBold'), color: Colors.white, fontSize: 16 },
  controlRow: {
    position: 'absolute',
    top: CONTROL_TOP,
    left: 16,
    right: 16,
    height: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  loveShare: { flexDirection: 'row', alignItems: 'center' },
  shareGap: { marginLeft: 16 },
  ctaBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    width: Device.width,
    height: CTA_BAR_HEIGHT,
    backgroundColor: Colors.red,
  },
  ctaText: {
    ...Fonts.style('poppinsSemiBold'),
    color: Colors.white,
    textAlign: 'center',
    marginTop: 13,
  },
  errorContent: { paddingTop: 24, paddingBottom: 0 },
});
