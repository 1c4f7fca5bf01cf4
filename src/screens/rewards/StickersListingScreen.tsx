import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { ErrorMessage } from '@/components/ErrorMessage';
import { HTMLContent } from '@/components/HTMLContent';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { USE_NATIVE_DRIVER } from '@/components/nativeAnimation';
import { Popup } from '@/components/Popup';
import { QRCode } from '@/components/QRCode';
import { SubmitButton } from '@/components/SubmitButton';
import { Text } from '@/components/Text';
import type { AuthorizedScreenProps } from '@/navigation/authorizeUser';
import { alert } from '@/platform/alert';
import { Carousel, type CarouselItemState } from '@/platform/carousel';
import { platformInfo } from '@/platform/platformInfo';
import { HEADER_PICTURE_FADE, HEADER_BAR_FADE } from '@/screenKit/headerFade';
import { LoginPrompt } from '@/screenKit/LoginPrompt';
import {
  HeaderBar,
  HeaderTitle,
  SCREEN_HEADER_HEIGHT,
  ScreenHeader,
} from '@/screenKit/ScreenHeader';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { succeeded } from '@/services/apiResult';
import { isIphoneX } from '@/services/deviceHelpers';
import { navigateApp } from '@/services/navigationService';
import type { StickerCard, StickerCardItem } from '@/state/rewardRecords';
import { fetchSticker } from '@/state/stickers';
import { fetchSubscriptionStatus } from '@/state/user';
import { useAppSelector } from '@/store/hooks';
import { Colors, Device, Fonts } from '@/theme';
import { truncate } from '@/utils';
import {
  cardLine,
  cardSlots,
  openCardOf,
  READY_TO_REDEEM,
  redeemButton,
  redeemedAfterAll,
  redeemSticker,
  redemptionCode,
  STICKER_RULE,
  STICKER_RULE_CHINESE,
  stickerView,
  type OpenCard,
} from '@/screens/rewards/stickerCard';

const PICTURE_HEIGHT = 208;
const TITLE_CUT = 30;
const SLIDE_SHARE = 0.9;
const QR_SIZE = 150;
const SLOT_SIZE = 44;

type Props = AuthorizedScreenProps<'StickersListing'>;

/** The page's scrolling area with the pull-to-refresh of every view that has one. */
function Refreshable({
  refreshing,
  onRefresh,
  children,
  spinnerColour,
}: {
  refreshing: boolean;
  onRefresh: () => void;
  children: ReactNode;
  spinnerColour?: string;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.grow}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={spinnerColour}
          colors={spinnerColour ? [spinnerColour] : undefined}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

function Slots({ card, places }: { card: StickerCardItem; places: number }) {
  const { stamps, empty } = cardSlots(card.sticker_qty, places);
  return (
    <View
      style={styles.slots}
      accessible
      role="img"
      aria-label={`${stamps} of ${places} stickers collected`}
    >
      {Array.from({ length: stamps }, (_, index) => (
        <Image
          key={`stamp-${index}`}
          source={Images.activeSticker}
          style={styles.slot}
          accessibilityLabel=""
        />
      ))}
      {empty.map((place) => (
        <View key={`place-${place}`} style={[styles.slot, styles.emptySlot]}>
          <Text style={styles.placeNumber}>{String(place)}</Text>
        </View>
      ))}
    </View>
  );
}

function CardFace({
  card,
  programme,
  inView,
  onRedeem,
}: {
  card: StickerCardItem;
  programme: StickerCard;
  inView: boolean;
  onRedeem: (card: StickerCardItem) => void;
}) {
  const width = Device.width * SLIDE_SHARE;
  const button = redeemButton(card);
  return (
    <View style={{ width }}>
      <Text style={styles.cardLine}>{cardLine(card, programme)}</Text>
      <View style={[styles.cardArea, { width, height: (width * 199) / 329 }]}>
        <Image source={Images.stickerarea} style={StyleSheet.absoluteFill} accessibilityLabel="" />
        <Slots card={card} places={programme.sticker_qty} />
        <Text style={styles.rule}>{STICKER_RULE}</Text>
        <Text style={styles.rule}>{STICKER_RULE_CHINESE}</Text>
      </View>
      <Button
        text={button.label}
        onPress={() => onRedeem(card)}
        focusable={inView}
        containerStyle={[styles.redeem, button.enabled ? styles.redBox : styles.greyBox]}
        textStyle={styles.whiteLabel}
      />
    </View>
  );
}

/** The height of a slide: the card line, the card picture and the button with its margins. */
const SLIDE_HEIGHT = 28 + (Device.width * SLIDE_SHARE * 199) / 329 + 16 + 44 + 16;

function CodeDialog({
  visible,
  code,
  redeemed,
  submitting,
  onConfirm,
  onClose,
  onClosed,
}: {
  visible: boolean;
  code: string;
  redeemed: boolean;
  submitting: boolean;
  onConfirm: () => void;
  onClose: () => void;
  onClosed: () => void;
}) {
  const { width, height } = platformInfo.getWindowSize();
  const dialogHeight = height - 48;
  const columnHeight = platformInfo.OS === 'ios' && isIphoneX() ? 500 : dialogHeight;
  return (
    <Popup
      visible={visible}
      onTouchOutside={onClose}
      onClosed={onClosed}
      width={width - 32}
      dialogStyle={{ height: dialogHeight }}
      accessibilityLabel="Redeem premium"
    >
      <View style={[styles.codeColumn, { height: Math.min(columnHeight, dialogHeight) }]}>
        <Text style={styles.ready}>{READY_TO_REDEEM}</Text>
        <View style={styles.qr}>
          <QRCode value={code} size={QR_SIZE} accessibilityLabel="Redemption QR code" />
          {redeemed && (
            <Image
              source={Images.redeemed}
              style={[StyleSheet.absoluteFill, styles.stamp]}
              accessibilityLabel="Redeemed"
            />
          )}
        </View>
        <View style={styles.dialogButtons}>
          {redeemed ? (
            <Button
              text="REDEEMED"
              containerStyle={[styles.dialogButton, styles.greyBox]}
              textStyle={styles.whiteLabel}
            />
          ) : (
            <SubmitButton
              title="CONFIRM REDEEM"
              onPress={onConfirm}
              formIsValid
              submitting={submitting}
              activityIndicatorColor={Colors.white}
              containerStyle={[styles.dialogButton, styles.redBox]}
              textStyle={styles.whiteLabel}
            />
          )}
          <Button
            text="CLOSE"
            onPress={onClose}
            containerStyle={[styles.dialogButton, styles.closeBox]}
          />
        </View>
      </View>
    </Popup>
  );
}

type Redemption = ReturnType<typeof useRedemption>;

/**
 * The redemption in the code dialog. One runs at a time, whichever dialog sent it; its outcome
 * ends the spinner in any case, but marks as redeemed only the opening that sent it. It is held by
 * the page, which stays while the card view is taken down by the fetch after each closing: a
 * dialog opened again while a redemption runs shows its spinner and sends nothing more.
 */
function useRedemption(token: string | null | undefined, stickerId: StickerCard['sticker_id']) {
  const [submitting, setSubmitting] = useState(false);
  const [redeemSuccess, setRedeemSuccess] = useState(false);
  const running = useRef(false);
  const opening = useRef(0);

  const confirm = useCallback(
    async (card: OpenCard) => {
      if (running.current) return;
      running.current = true;
      const sentFrom = opening.current;
      setSubmitting(true);
      let result = await redeemSticker(token, card, stickerId);
      // No answer: the server may have taken it. Its cards, read again, tell before the member is.
      if (!result.ok && result.kind === 'offline' && (await redeemedAfterAll(token, card))) {
        result = succeeded(null);
      }
      running.current = false;
      setSubmitting(false);
      if (!result.ok) alert.alert('Message', result.message);
      else if (sentFrom === opening.current) setRedeemSuccess(true);
    },
    [token, stickerId],
  );
  const reset = useCallback(() => {
    opening.current += 1;
    setRedeemSuccess(false);
  }, []);
  return { submitting, redeemSuccess, confirm, reset };
}

function StampCard({
  programme,
  membershipCardNumber,
  redemption,
  refreshing,
  onRefresh,
  onBack,
  onClosed,
}: {
  programme: StickerCard;
  membershipCardNumber: string;
  redemption: Redemption;
  refreshing: boolean;
  onRefresh: () => void;
  onBack: () => void;
  onClosed: () => void;
}) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [showCode, setShowCode] = useState(false);
  const [openCard, setOpenCard] = useState<OpenCard | null>(null);
  const { submitting, redeemSuccess, confirm, reset } = redemption;
  const title = programme.card_name ?? '';

  const onRedeem = (card: StickerCardItem) => {
    if (!redeemButton(card).enabled) {
      alert.alert('Message', card.redemptions?.redeem_message ?? '');
      return;
    }
    reset();
    setOpenCard(openCardOf(card));
    setShowCode(true);
  };
  const close = () => {
    setShowCode(false);
    reset();
  };
  const renderItem = (card: StickerCardItem, _index: number, { inView }: CarouselItemState) => (
    <CardFace card={card} programme={programme} inView={inView} onRedeem={onRedeem} />
  );

  return (
    <View style={styles.fill}>
      <Animated.ScrollView
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: USE_NATIVE_DRIVER,
        })}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Animated.View
          style={[
            styles.picture,
            { opacity: scrollY.interpolate({ ...HEADER_PICTURE_FADE, extrapolate: 'clamp' }) },
          ]}
        >
          <Image source={Images.stickerImage} style={styles.picture} accessibilityLabel="" />
          <LinearGradient
            colors={['rgba(0,0,0,0.5)', 'transparent']}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
        </Animated.View>
        <View style={styles.panel}>
          <Text style={styles.name} role="heading">
            {title}
          </Text>
        </View>
        <View style={styles.carousel}>
          <Carousel
            data={programme.mycards}
            renderItem={renderItem}
            keyExtractor={(card, index) => `${card.uuid}-${index}`}
            width={Device.width - 16}
            itemWidth={Device.width * SLIDE_SHARE}
            height={SLIDE_HEIGHT}
            accessibilityLabel="Stamp cards"
          />
        </View>
        <View style={styles.panel}>
          <Text style={styles.panelTitle} role="heading">
            Terms and condition
          </Text>
          <HTMLContent content={programme.tnc} />
        </View>
        <View style={styles.panel}>
          <Text style={styles.panelTitle} role="heading">
            How to collect and redeem?
          </Text>
          <HTMLContent content={programme.guide} />
        </View>
        <View style={styles.afterPanels} />
      </Animated.ScrollView>

      <Animated.View
        style={[
          styles.topBar,
          { opacity: scrollY.interpolate({ ...HEADER_BAR_FADE, extrapolate: 'clamp' }) },
        ]}
        pointerEvents="none"
      >
        <HeaderBar>
          <View style={styles.backRoom} />
          <HeaderTitle>{truncate(title, TITLE_CUT)}</HeaderTitle>
        </HeaderBar>
      </Animated.View>
      {/* One back button serves the picture and the bar that fades in over it. */}
      <View style={[styles.topBar, styles.backRow]} pointerEvents="box-none">
        <BackButton onPress={onBack} />
      </View>

      {openCard && (
        <CodeDialog
          visible={showCode}
          code={redemptionCode(membershipCardNumber, openCard.redemptionBarcode, openCard.uuid)}
          redeemed={redeemSuccess}
          submitting={submitting}
          onConfirm={() => confirm(openCard)}
          onClose={close}
          onClosed={onClosed}
        />
      )}
    </View>
  );
}

/**
 * The sticker stamp card: the member's cards with their stickers, and the cashier's code to
 * redeem a full one. Reached only through a call to action.
 */
export function StickersListingScreen({ user, dispatch, navigation }: Props) {
  const stickers = useAppSelector((state) => state.stickers);
  const membershipCardNumber = user.profile?.membershipCardNumber ?? null;
  const view = stickerView({
    token: user.token,
    subscriptionStatus: user.subscriptionStatus,
    membershipCardNumber,
    isLoading: stickers.isLoading,
    sticker: stickers.sticker,
    error: stickers.error,
  });
  const load = useCallback(() => {
    dispatch(fetchSticker());
  }, [dispatch]);
  const { refreshing, onRefresh } = usePullToRefresh(load);
  const redemption = useRedemption(user.token, stickers.sticker?.sticker_id);
  const goBack = () => navigation.goBack();

  useEffect(() => {
    dispatch(fetchSticker());
    dispatch(fetchSubscriptionStatus());
    // The two fetches go once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A programme switched off sends the member Home with the server's word on it, once per opening
  // however often the page draws before it closes.
  const left = useRef(false);
  const message = user.subscriptionStatus?.sticker_message ?? '';
  useEffect(() => {
    if (view !== 'leave' || left.current) return;
    left.current = true;
    navigateApp('Home');
    alert.alert('Message', message);
  }, [view, message]);

  switch (view) {
    case 'leave':
      return null;
    case 'signIn':
    case 'programme':
      return (
        <View style={styles.fill}>
          <ScreenHeader headerText="Sticker" onClick={goBack} />
          <Refreshable refreshing={refreshing} onRefresh={onRefresh}>
            {view === 'signIn' ? (
              <LoginPrompt />
            ) : (
              <Image
                source={Images.stickerProgram}
                style={styles.programme}
                contentFit="contain"
                accessibilityLabel="The sticker programme"
              />
            )}
          </Refreshable>
        </View>
      );
    case 'loading':
      return (
        <View style={[styles.fill, styles.redGround]}>
          <LoadingIndicator color={Colors.white} />
          <View style={styles.topBar}>
            <ScreenHeader headerText="" onClick={goBack} />
          </View>
        </View>
      );
    case 'error':
      return (
        <View style={styles.fill}>
          <ScreenHeader headerText="" onClick={goBack} />
          <Refreshable refreshing={refreshing} onRefresh={onRefresh} spinnerColour={Colors.white}>
            <View style={styles.errorSpace}>
              <ErrorMessage message={stickers.error ?? ''} />
            </View>
          </Refreshable>
        </View>
      );
    default:
      return (
        <StampCard
          programme={stickers.sticker as StickerCard}
          membershipCardNumber={membershipCardNumber as string}
          redemption={redemption}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onBack={goBack}
          onClosed={load}
        />
      );
  }
}

const PROGRAMME_WIDTH = Device.width - 32;

const styles = StyleSheet.create({
  // In the browser the stack lets a screen grow past the window; this page scrolls inside itself,
  // as its bar follows that scroll, so it keeps to the window.
  fill: {
    flex: 1,
    maxHeight: Device.height - Device.statusBarHeight,
    backgroundColor: Colors.lightGray,
  },
  redGround: { backgroundColor: Colors.red },
  grow: { flexGrow: 1 },
  programme: {
    alignSelf: 'center',
    width: PROGRAMME_WIDTH,
    height: PROGRAMME_WIDTH * 1.414,
    marginVertical: 16,
  },
  errorSpace: { paddingVertical: 16, paddingHorizontal: 16 },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  // Where the bar below it puts its back arrow.
  backRow: {
    minHeight: SCREEN_HEADER_HEIGHT,
    justifyContent: 'flex-end',
    paddingBottom: 15,
    paddingHorizontal: 16,
  },
  // Keeps the title where it sits beside the back arrow of the bar above it.
  backRoom: { width: 24, height: 24 },
  picture: { width: Device.width, height: PICTURE_HEIGHT },
  panel: { backgroundColor: Colors.white, padding: 16, marginBottom: 8 },
  name: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
  },
  panelTitle: { ...Fonts.style('poppinsSemiBold'), fontSize: 16, lineHeight: 24, marginBottom: 8 },
  carousel: { paddingLeft: 16, marginBottom: 8 },
  cardLine: { ...Fonts.style('poppinsSemiBold'), fontSize: 18, lineHeight: 28 },
  cardArea: { paddingHorizontal: 16, justifyContent: 'center', overflow: 'hidden' },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  slot: { width: SLOT_SIZE, height: SLOT_SIZE, margin: 8 },
  // A white ground under the red number: on the red card picture alone it could not be read.
  emptySlot: {
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeNumber: { ...Fonts.style('latoBold'), fontSize: 18, color: Colors.red },
  rule: {
    ...Fonts.style('latoRegular'),
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
    color: Colors.white,
  },
  redeem: { margin: 16 },
  redBox: { backgroundColor: Colors.red },
  greyBox: { backgroundColor: Colors.buttonGray },
  whiteLabel: { color: Colors.white },
  closeBox: { borderWidth: 1, borderColor: Colors.red },
  codeColumn: { alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  ready: {
    ...Fonts.style('latoRegular'),
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 128,
    paddingHorizontal: 16,
  },
  qr: { width: QR_SIZE, height: QR_SIZE, margin: 20 },
  stamp: { width: QR_SIZE, height: QR_SIZE },
  dialogButtons: { alignSelf: 'stretch', padding: 16 },
  dialogButton: { marginTop: 8 },
  afterPanels: { height: PICTURE_HEIGHT },
});
