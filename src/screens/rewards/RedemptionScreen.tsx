import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { Images } from '@/assets/images';
import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { CloseButton } from '@/components/CloseButton';
import { ErrorMessage } from '@/components/ErrorMessage';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { LoginPopup } from '@/components/LoginPopup';
import { RemotePicture } from '@/components/RemotePicture';
import { Text } from '@/components/Text';
import type { ApiKey } from '@/config/api';
import { succeeded } from '@/services/apiResult';
import type { RecordId } from '@/state/recordReaders';
import { rateOptions } from '@/config/settings';
import type { AuthorizedProps } from '@/navigation/authorizeUser';
import { alert } from '@/platform/alert';
import { platformInfo } from '@/platform/platformInfo';
import { storeReview } from '@/platform/storeReview';
import { ContentSections, useSectionToggles } from '@/screenKit/ContentSections';
import { ClaimMembershipPopup } from '@/screenKit/membership';
import { Screen } from '@/screenKit/Screen';
import { usePullToRefresh } from '@/screenKit/usePullToRefresh';
import { CONTENT_UNAVAILABLE, isUsableId } from '@/state/listDetail';
import { resetSubscription } from '@/state/subscription';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import { hasText } from '@/utils';
import { CodeArea } from '@/screens/rewards/CashierCode';
import {
  CodeDialog,
  RatingDialog,
  RedeemConfirmation,
  StaffPinScreen,
} from '@/screens/rewards/RedemptionDialogs';
import {
  appendDigit,
  cashierCode,
  chooseRedemptionView,
  codeLook,
  deleteDigit,
  gateFor,
  isCurrent,
  pinAccepted,
  type RedeemButton,
  type RedemptionKind,
} from '@/screens/rewards/redemption';
import {
  CLAIM_FAILED,
  INCORRECT_PIN,
  REDEMPTION_KINDS,
  sendClaim,
  type Redeemable,
} from '@/screens/rewards/redemptionKinds';

const BOTTOM_BAR_HEIGHT = 50;

interface RedemptionScreenProps extends AuthorizedProps {
  navigation: { goBack: () => void };
  route: { params?: Record<string, unknown> };
}

/**
 * The claim in flight, if any: a second tap while one runs sends nothing. A claim that got no
 * answer may still have gone through: `claimedAfterAll` loads the record again and says whether
 * it reads claimed, and only a record that does not is told as a failure.
 */
function useClaim(address: ApiKey, claimedAfterAll: () => Promise<boolean>) {
  const running = useRef(false);
  const [claiming, setClaiming] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const claim = useCallback(
    async (token: string | null | undefined, code: string, pin: string) => {
      if (running.current) return null;
      running.current = true;
      setClaiming(true);
      try {
        let result = await sendClaim(address, token, code, pin);
        if (!result.ok && result.kind === 'offline' && (await claimedAfterAll())) {
          result = succeeded(true);
        }
        return mounted.current ? result : null;
      } finally {
        running.current = false;
        if (mounted.current) setClaiming(false);
      }
    },
    [address, claimedAfterAll],
  );
  return { claim, claiming };
}

function ErrorPage({
  error,
  onBack,
  refreshing,
  onRefresh,
}: {
  error: string;
  onBack: () => void;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <View style={styles.fill}>
      <View style={styles.errorBar}>
        <BackButton onPress={onBack} />
      </View>
      <ScrollView
        style={styles.errorArea}
        contentContainerStyle={styles.errorContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <ErrorMessage message={error} />
      </ScrollView>
    </View>
  );
}

function VoucherCard({
  record,
  footnote,
  cardWidth,
}: {
  record: Redeemable;
  footnote: string | null;
  cardWidth: number;
}) {
  const look = codeLook(record.codeDisplayType);
  // The code for the cashier, under the redeemed stamp once it has been used.
  const renderCouponCode = () => (
    <CodeArea
      code={cashierCode(record.promoCodeFormat)}
      look={look}
      redeemed={record.redeemStatus === 'redeemed'}
      barcodeWidth={cardWidth - 64}
    />
  );
  return (
    <View>
      <View style={[styles.picture, { width: cardWidth }]}>
        {hasText(record.imageURL) && (
          <RemotePicture
            imageURL={record.imageURL}
            style={[styles.picture, { width: cardWidth }]}
            label={typeof record.title === 'string' ? record.title : undefined}
          />
        )}
      </View>
      <View style={styles.card}>
        {hasText(record.shortDescription) && <Text>{record.shortDescription}</Text>}
        <View style={styles.receiptBox}>
          <View style={styles.receiptCell}>
            <Text style={styles.cellLabel}>Receipt ID</Text>
            <Text style={styles.cellValue}>{record.creationCode ?? ''}</Text>
          </View>
          <View style={[styles.receiptCell, styles.cellDivider]}>
            <Text style={styles.cellLabel}>Quantity</Text>
            <Text style={styles.cellValue}>1</Text>
          </View>
        </View>
        <View style={styles.warningBox}>
          <Image source={Images.warning} style={styles.warningIcon} accessibilityLabel="" />
          <View style={styles.warningTexts}>
            <Text style={styles.warningTitle}>Warning!</Text>
            <Text>Make sure you swipe only when you are at LUMARIS Cashier</Text>
          </View>
        </View>
        {renderCouponCode()}
        {footnote !== null && <Text style={styles.footnote}>{footnote}</Text>}
      </View>
    </View>
  );
}

export function RedemptionScreen({
  kind: kindName,
  user,
  dispatch,
  navigation,
  route,
}: RedemptionScreenProps & { kind: RedemptionKind }) {
  const kind = REDEMPTION_KINDS[kindName];
  const slice = useAppSelector(kind.select, shallowEqual);
  const token = user.token;
  const paramId = route.params?.[kind.paramKey];
  // A link may name no usable record; the page then says so instead of waiting for nothing.
  const usableId = isUsableId(paramId);

  const [showPopup, setShowPopup] = useState(false);
  const [showPartnerPinCode, setShowPartnerPinCode] = useState(false);
  const [partnerPinCode, setPartnerPinCode] = useState('');
  const [redeemSuccess, setRedeemSuccess] = useState(false);
  const [showCouponCode, setShowCouponCode] = useState(false);
  const [showRating, setShowRating] = useState(false);
  const [loginPopupVisible, setLoginPopupVisible] = useState(false);
  const [membershipPopupVisible, setMembershipPopupVisible] = useState(false);
  const store = useAppStore();
  const claimedAfterAll = useCallback(async () => {
    await kind.load(dispatch, paramId as RecordId, token);
    const reloaded = kind.select(store.getState());
    return (
      isCurrent(reloaded.record, reloaded.selectedId) &&
      kind.readsClaimed(reloaded.record as Redeemable)
    );
  }, [kind, dispatch, paramId, token, store]);
  const { claim, claiming } = useClaim(kind.claimUrl, claimedAfterAll);
  const sectionToggles = useSectionToggles(slice.record);

  const onLoad = useCallback(() => {
    if (usableId) void kind.load(dispatch, paramId, token);
  }, [kind, dispatch, paramId, usableId, token]);
  const { refreshing, onRefresh } = usePullToRefresh(onLoad);

  useEffect(() => {
    onLoad();
    // The page loads its record once as it opens; pull to refresh and the claim load it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { width } = platformInfo.getWindowSize();
  const cardWidth = width - 32;
  const goBack = () => navigation.goBack();
  const view = usableId ? chooseRedemptionView(slice) : 'error';

  if (view === 'loading') {
    return <LoadingIndicator color={Colors.white} containerStyle={styles.fill} />;
  }
  if (view === 'error') {
    return (
      <ErrorPage
        error={usableId ? (slice.error ?? '') : CONTENT_UNAVAILABLE}
        onBack={goBack}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    );
  }
  if (view === 'empty' || !slice.record) return null;

  const record = slice.record;
  const look = codeLook(record.codeDisplayType);
  const button = kind.button(record);
  const bottomBar = kind.bottomBar(record);
  const code1 = typeof record.code1 === 'string' ? record.code1 : '';

  const claimCoupon = async (pin: string) => {
    const result = await claim(token, code1, pin);
    if (!result) return;
    if (result.ok) {
      setRedeemSuccess(true);
      toggleCouponCode(true);
    } else {
      kind.refuse(CLAIM_FAILED);
    }
  };

  const toggleRedeem = (visible: boolean) => setShowPopup(visible);
  const togglePartnerPinCode = (visible: boolean) => setShowPartnerPinCode(visible);
  const toggleCouponCode = (visible: boolean) => setShowCouponCode(visible);
  const updatePartnerPinCode = (next: (entry: string) => string) => setPartnerPinCode(next);

  // A shopper who is not signed in is asked to sign in; a member without a card, to get one.
  const checkRegisteredOrMemberUser = () => {
    const gate = gateFor(token, record.redeemStatus);
    if (gate === 'login') setLoginPopupVisible(true);
    else if (gate === 'membership') setMembershipPopupVisible(true);
  };

  const onPressButton = (pressed: RedeemButton) => {
    const { effect } = pressed;
    if (effect.type === 'confirm') toggleRedeem(true);
    else if (effect.type === 'alert') alert.alert(effect.text);
    else if (kind.hasGate) checkRegisteredOrMemberUser();
  };

  const verifyCoupon = () => {
    toggleRedeem(false);
    if (record.verificationRequired === true) {
      updatePartnerPinCode(() => '');
      togglePartnerPinCode(true);
    } else {
      void claimCoupon('');
    }
  };

  const submitPin = () => {
    if (!pinAccepted(partnerPinCode, record.partnerPinCode)) {
      kind.refuse(INCORRECT_PIN);
      return;
    }
    togglePartnerPinCode(false);
    void claimCoupon(partnerPinCode);
  };

  const rate = () => {
    storeReview.requestReview(rateOptions).catch(() => undefined);
  };

  // Runs once the code dialog has faded out: the rating step, then the reloads.
  const showRatingStep = () => {
    if (redeemSuccess) {
      if (platformInfo.OS === 'ios') rate();
      else setShowRating(true);
    }
    kind.reloadAfterClaim(dispatch, record.id, token);
  };

  const renderRedeemButton = () =>
    button && (
      <Button
        text={button.label}
        onPress={() => onPressButton(button)}
        containerStyle={button.look === 'dimmed' && styles.dimmed}
      />
    );
  const renderRatingPopup = () => (
    <RatingDialog visible={showRating} onLater={() => setShowRating(false)} onRate={rate} />
  );
  const renderCouponCodeDialog = () => (
    <CodeDialog
      visible={showCouponCode}
      code={cashierCode(record.promoCodeFormat)}
      look={look}
      onClose={() => toggleCouponCode(false)}
      onClosed={showRatingStep}
    />
  );

  return (
    // Kept to the window in the browser too, so that the bottom bar stays at its foot.
    <Screen preset="bounded">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={Colors.white}
            colors={[Colors.red]}
          />
        }
      >
        <VoucherCard record={record} footnote={kind.footnote(record)} cardWidth={cardWidth} />
        <View style={styles.sections}>
          <ContentSections {...sectionToggles} />
        </View>
        {renderRedeemButton()}
        <View style={styles.band} />
      </ScrollView>
      <View style={styles.closeRow}>
        <CloseButton onPress={goBack} />
      </View>
      {claiming && (
        // The claim is on its way: the shopper sees it, and nothing on the page takes a tap.
        <View style={styles.claiming}>
          <LoadingIndicator color={Colors.white} />
        </View>
      )}
      {hasText(bottomBar) && (
        <View style={styles.bottomBar} testID="bottom-bar">
          <Text style={styles.bottomText} numberOfLines={2}>
            {bottomBar}
          </Text>
        </View>
      )}

      <RedeemConfirmation
        visible={showPopup}
        title={typeof record.title === 'string' ? record.title : ''}
        onNo={() => toggleRedeem(false)}
        onYes={verifyCoupon}
      />
      {renderRatingPopup()}
      {renderCouponCodeDialog()}
      <StaffPinScreen
        visible={showPartnerPinCode}
        pin={partnerPinCode}
        onDigit={(digit) => updatePartnerPinCode((entry) => appendDigit(entry, digit))}
        onDelete={() => updatePartnerPinCode(deleteDigit)}
        onSubmit={submitPin}
        onClose={() => togglePartnerPinCode(false)}
      />
      {kind.hasGate && (
        <>
          <LoginPopup
            isDisplayLoginPopup={loginPopupVisible}
            toggleLoginPopup={setLoginPopupVisible}
          />
          <ClaimMembershipPopup
            membershipPopupVisible={membershipPopupVisible}
            hideMembershipPopup={() => setMembershipPopupVisible(false)}
            user={user}
            resetSubscription={() => dispatch(resetSubscription())}
          />
        </>
      )}
    </Screen>
  );
}

/** One of the two redemption pages, as the router registers it. */
export function redemptionScreen(kind: RedemptionKind): ComponentType<RedemptionScreenProps> {
  function Screen(props: RedemptionScreenProps) {
    return <RedemptionScreen {...props} kind={kind} />;
  }
  Screen.displayName = `${REDEMPTION_KINDS[kind].route}Screen`;
  return Screen;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 56, paddingHorizontal: 16 },
  // The white cross stays over the page while the white card scrolls under it: a red disc keeps
  // it in sight on both.
  closeRow: {
    position: 'absolute',
    top: 8,
    left: 8,
    padding: 8,
    borderRadius: 20,
    backgroundColor: Colors.red,
  },
  picture: {
    height: 180,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  card: {
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    padding: 16,
  },
  receiptBox: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.gray500,
    borderRadius: 4,
    marginTop: 16,
  },
  receiptCell: { flex: 1, padding: 8, alignItems: 'center' },
  cellDivider: { borderLeftWidth: 1, borderLeftColor: Colors.gray500 },
  // The grey that small text on white can still be read in (4.5 to 1).
  cellLabel: { fontSize: 12, color: '#757575' },
  cellValue: { ...Fonts.style('latoBold') },
  warningBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.red,
    borderRadius: 4,
    padding: 8,
    marginTop: 16,
  },
  warningIcon: { width: 24, height: 24, marginRight: 8 },
  warningTexts: { flex: 1 },
  warningTitle: { ...Fonts.style('latoBold'), color: Colors.red },
  footnote: { fontSize: 12, lineHeight: 18, color: Colors.black },
  sections: { marginTop: 8 },
  dimmed: { opacity: 0.5 },
  band: { height: 100 },
  claiming: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BOTTOM_BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  bottomText: { ...Fonts.style('latoBold'), color: Colors.red, textAlign: 'center' },
  errorBar: {
    height: 55,
    backgroundColor: Colors.red,
    justifyContent: 'flex-end',
    paddingBottom: 15,
    paddingLeft: 16,
  },
  errorArea: { backgroundColor: Colors.white },
  errorContent: { flexGrow: 1, paddingTop: 24, paddingHorizontal: 16 },
});
