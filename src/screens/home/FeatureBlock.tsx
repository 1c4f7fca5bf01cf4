import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { clickCTA } from '@/state/clickCTA';
import { navigateApp } from '@/services/navigationService';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Device, Fonts } from '@/theme';
import { featureBlock } from '@/screens/home/homeBlocks';
import { RemotePicture } from '@/components/RemotePicture';
import { SectionHeading } from '@/screens/home/SectionHeading';

const PICTURE_WIDTH = Device.width - 32;
const PICTURE_HEIGHT = (PICTURE_WIDTH * 609) / 993;

const openMembership = () => navigateApp('Membership');

/** The feature under the menu: the server's first box, or the card privileges of the app's own. */
export function FeatureBlock() {
  const box2 = useAppSelector((state) => state.content.box2);
  const dispatch = useAppDispatch();
  const block = featureBlock(box2);

  if (block.kind === 'builtIn') {
    return (
      <View>
        <SectionHeading text="Introducing LUMARIS Card Privileges" spaceBelow={7} />
        <Text style={styles.text}>
          Special discounts and privileges from our full list of LUMARIS CONNECTIONS merchants to
          complete your lifestyle needs!
        </Text>
        <Pressable role="button" accessibilityLabel="Card Privileges" onPress={openMembership}>
          <Image
            source={Images.membership2}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel="LUMARIS Card Privileges"
          />
        </Pressable>
        <Button
          text="Read more"
          onPress={openMembership}
          containerStyle={styles.readMore}
          textStyle={styles.readMoreText}
        />
      </View>
    );
  }

  const { entry } = block;
  const title = typeof entry.title === 'string' ? entry.title : '';
  return (
    <View>
      <SectionHeading text={title} spaceBelow={7} />
      <Text style={styles.text}>{entry.description}</Text>
      <Pressable
        role="button"
        accessibilityLabel={title || entry.ctaName || 'Feature'}
        onPress={() => dispatch(clickCTA(entry.ctaType, entry.ctaExternalUrl, entry.ctaId))}
      >
        <RemotePicture
          imageURL={entry.imageURL}
          style={styles.picture}
          label={title || entry.ctaName || undefined}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { ...Fonts.style('latoRegular'), fontSize: 12, lineHeight: 18, marginBottom: 12 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: 4 },
  readMore: { width: 120, alignSelf: 'center', marginTop: -20 },
  readMoreText: { fontSize: 14, lineHeight: 20 },
});
