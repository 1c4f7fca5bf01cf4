import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Images } from '@/assets/images';
import { Button, ButtonWithBorder, Text } from '@/components';
import { CONTACT_CHANNELS } from '@/config/settings';
import type { ScreenProps } from '@/navigation/routes';
import { linking } from '@/platform/linking';
import { Screen } from '@/screenKit/Screen';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { Colors, Fonts } from '@/theme';

interface ContactChannel {
  label: string;
  icon: ImageSourcePropType;
  /** What the row shows at its right end. */
  text: string;
  /** What a tap on that text opens. */
  link: string;
}

/** The customer service channels, in the order the screen lists them. */
export function contactChannels(channels = CONTACT_CHANNELS): ContactChannel[] {
  return [
    { label: 'Phone', icon: Images.phoneIcon, text: channels.hotline, link: `tel:${channels.hotline}` },
    { label: 'Email', icon: Images.emailIcon, text: channels.mailbox, link: `mailto:${channels.mailbox}` },
    { label: 'Facebook', icon: Images.facebookIcon, text: channels.companyName, link: `fb://profile/${channels.facebookPageId}` },
    { label: 'Instagram', icon: Images.instagramIcon, text: channels.instagram.handle, link: channels.instagram.url },
    { label: 'Twitter', icon: Images.twitterIcon, text: channels.twitter.handle, link: channels.twitter.url },
  ];
} // prettier-ignore

function openChannel(link: string) {
  // Without the app that takes the link (Facebook's, on a phone without it) nothing opens.
  linking.openURL(link).catch(() => undefined);
}

/** The customer service channels and the way to the message and newsletter forms. */
export function ContactScreen({ navigation }: ScreenProps<'Contact'>) {
  useScreenOpened({ event: 'open_contact_screen' });
  return (
    <Screen preset="scroll" style={styles.page}>
      <ScreenHeader headerText="Contact Us" onClick={() => navigation.goBack()} />
      <ButtonWithBorder
        text="MESSAGE US"
        onPress={() => navigateApp('MessageUs')}
        containerStyle={styles.messageUs}
      />
      <View style={styles.channels}>
        {contactChannels().map((channel) => (
          <View key={channel.label} style={styles.row}>
            <Image source={channel.icon} style={styles.icon} accessibilityLabel="" />
            <Text style={styles.label}>{channel.label}</Text>
            <Pressable
              role="link"
              accessibilityLabel={`${channel.label}: ${channel.text}`}
              onPress={() => openChannel(channel.link)}
            >
              <Text style={styles.value}>{channel.text}</Text>
            </Pressable>
          </View>
        ))}
      </View>
      <Button
        text="SUBSCRIBE E-NEWSLETTER"
        onPress={() => navigateApp('SubscribeNewsletter')}
        containerStyle={styles.subscribe}
        textStyle={styles.subscribeText}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.lightGray },
  messageUs: { marginHorizontal: 16, marginTop: 16 },
  channels: { backgroundColor: Colors.white, marginTop: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.gray500,
  },
  icon: { width: 24, height: 24, marginRight: 12 },
  label: { flex: 1, ...Fonts.style('latoBold') },
  value: { color: Colors.red },
  subscribe: { marginHorizontal: 16, marginVertical: 16, backgroundColor: Colors.red },
  subscribeText: { color: Colors.white },
});
