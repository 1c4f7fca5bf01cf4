import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Text } from '@/components';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { RemotePicture } from '@/components/RemotePicture';
import { API } from '@/config/api';
import type { ScreenProps } from '@/navigation/routes';
import { platformInfo } from '@/platform/platformInfo';
import { Screen } from '@/screenKit/Screen';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { getApi } from '@/services/api';
import {
  callApi,
  failed,
  failureMessage,
  succeeded,
  unreadable,
  type ApiResult,
} from '@/services/apiResult';
import { listReader } from '@/state/answers';
import { SubscriptionProductSchema } from '@/state/userRecords';
import { useAppDispatch } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';

import {
  categoryText,
  chooseProduct,
  listedProducts,
  priceText,
  renewalProducts,
  type SubscriptionProduct,
} from '@/screens/membership/products';
import type { WizardKind } from '@/screens/membership/wizard';

const readProducts = listReader('product', SubscriptionProductSchema, 'products');

/**
 * The catalogue of new memberships. A refusal shows the server's text; an answer that says
 * neither yes nor no is a failure too, so that the spinner never turns forever.
 */
export function loadProducts(): Promise<ApiResult<SubscriptionProduct[]>> {
  return callApi(
    (onSuccess, onFailure) => getApi(API.lumAdminProducts, onSuccess, onFailure),
    (answer) => {
      const envelope = answer as { success?: unknown; response?: unknown; error?: unknown } | null;
      if (envelope?.success === false) return failed('refused', failureMessage(envelope));
      if (envelope?.success !== true) return unreadable();
      const products = readProducts(envelope.response);
      return products ? succeeded(products) : unreadable();
    },
  );
}

function ProductCard({
  product,
  onChoose,
}: {
  product: SubscriptionProduct;
  onChoose: () => void;
}) {
  const width = platformInfo.getWindowSize().width - 24;
  const height = width * 0.3116;
  const side = height - 32;
  const name = product.product_name ?? '';
  const price = priceText(product.price_inclusive_gst);
  return (
    // Named by its own texts; the product picture beside them says nothing more and is decorative.
    <Pressable role="button" onPress={onChoose} style={[styles.card, { width, height }]}>
      <Image source={Images.coupon} style={[StyleSheet.absoluteFill, { width, height }]} alt="" />
      <RemotePicture
        imageURL={product.image}
        contentFit="contain"
        style={{ width: side, height: side, marginLeft: 16 }}
      />
      <View style={styles.texts}>
        <Text style={styles.category}>{categoryText(product.category)}</Text>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.price}>{price}</Text>
      </View>
    </Pressable>
  );
}

interface ListPageProps {
  wizard: WizardKind;
  title: string;
  heading: string;
  onBack: () => void;
  children: React.ReactNode;
}

function ListPage({ title, heading, onBack, children }: ListPageProps) {
  return (
    <View style={styles.fill}>
      <ScreenHeader headerText={title} onClick={onBack} />
      <Screen preset="scroll" style={styles.ground} contentContainerStyle={styles.page}>
        <Text role="heading" style={styles.heading}>
          {heading}
        </Text>
        {children}
      </Screen>
    </View>
  );
}

function Products({ products, wizard }: { products: SubscriptionProduct[]; wizard: WizardKind }) {
  const dispatch = useAppDispatch();
  const listed = listedProducts(products, wizard);
  if (listed.length === 0) return <Text style={styles.note}>No Products</Text>;
  return (
    <>
      {listed.map((product, index) => (
        <ProductCard
          key={`${String(product.product_id)}-${index}`}
          product={product}
          onChoose={() => dispatch(chooseProduct(product, wizard))}
        />
      ))}
    </>
  );
}

/** The memberships a new member can buy, loaded once as the screen opens. */
export function NewSubscriptionScreen({ navigation }: ScreenProps<'NewSubscription'>) {
  const [result, setResult] = useState<ApiResult<SubscriptionProduct[]> | null>(null);
  useEffect(() => {
    let open = true;
    void loadProducts().then((loaded) => {
      if (open) setResult(loaded);
    });
    return () => {
      open = false;
    };
  }, []);
  return (
    <ListPage
      wizard="new"
      title="Membership"
      heading="Sign Up LUMARIS Member"
      onBack={() => navigation.goBack()}
    >
      {result === null ? (
        <LoadingIndicator size="small" color={Colors.red} containerStyle={styles.loading} />
      ) : result.ok ? (
        <Products products={result.value} wizard="new" />
      ) : (
        <Text style={styles.note}>{result.message}</Text>
      )}
    </ListPage>
  );
}

/** The renewals the member's card allows, as the renewal status listed them. */
export function RenewSubscriptionScreen({ navigation, route }: ScreenProps<'RenewSubscription'>) {
  const products = renewalProducts(route.params?.products);
  return (
    <ListPage
      wizard="renew"
      title="Subscription"
      heading="Renew Subscription"
      onBack={() => navigation.goBack()}
    >
      {products === undefined ? (
        <Text style={styles.note}>No products to renew</Text>
      ) : (
        <Products products={products} wizard="renew" />
      )}
    </ListPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { backgroundColor: Colors.superLightGray },
  page: { paddingHorizontal: 12, paddingBottom: 32 },
  heading: {
    ...Fonts.style('latoBold'),
    fontSize: 18,
    lineHeight: 24,
    marginVertical: 16,
    textAlign: 'center',
  },
  loading: { marginTop: 32 },
  note: { textAlign: 'center', marginTop: 16 },
  card: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  texts: { flex: 1, marginLeft: 16, marginRight: 16 },
  category: { color: Colors.red, fontSize: 12 },
  name: { color: Colors.superBlack, fontSize: 12 },
  price: { ...Fonts.style('latoBold'), color: Colors.red, fontSize: 16 },
});
