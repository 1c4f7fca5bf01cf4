import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { Text } from '@/components';
import { Popup } from '@/components/Popup';
import type { MapAppId } from '@/platform/mapApps';
import { platformInfo } from '@/platform/platformInfo';
import { Screen } from '@/screenKit/Screen';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { MapApps } from '@/services/deviceHelpers';
import { navigateApp } from '@/services/navigationService';
import { getVersion$ } from '@/services/version';
import { logOut } from '@/state/user';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import {
  getAvailableMapApps,
  readDirectionApp,
  rememberDirectionApp,
  sendTestCrashReport,
  settingsRows,
  type SettingsRow,
} from '@/screens/settings/settingsMenu';

function MenuRow({ row, last, onPress }: { row: SettingsRow; last: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={row.label}
      onPress={onPress}
      style={[styles.row, last ? null : styles.divided]}
    >
      <Text style={styles.rowLabel}>{row.label}</Text>
      <Image source={Images.chevronRight} style={styles.chevron} accessibilityLabel="" />
    </Pressable>
  );
}

interface MapAppRadioOptionProps {
  id: MapAppId;
  selected: boolean;
  onPress: () => void;
}

function MapAppRadioOption({ id, selected, onPress }: MapAppRadioOptionProps) {
  const app = MapApps[id];
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={app.name}
      onPress={onPress}
      style={styles.option}
    >
      <Image
        source={selected ? Images.radioOn : Images.radioOff}
        style={styles.radio}
        accessibilityLabel=""
      />
      <Image source={app.image} style={styles.appPicture} accessibilityLabel="" />
      <Text style={styles.appName}>{app.name}</Text>
    </Pressable>
  );
}

/** The settings menu: its rows, the directions app, sign-out and the app's version. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.user.token !== null);
  const [availableApps, setAvailableApps] = useState<MapAppId[]>([]);
  const [showDirectionAppPopup, setShowDirectionAppPopup] = useState(false);
  const [directionApp, setDirectionApp] = useState<string | null>(null);
  const [version, setVersion] = useState('');

  useScreenOpened({ event: 'open_setting_screen' });
  useEffect(() => {
    let open = true;
    readDirectionApp().then((app) => open && setDirectionApp(app));
    getAvailableMapApps().then((apps) => open && setAvailableApps(apps));
    getVersion$().then(
      (text) => open && setVersion(text),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  const rows = settingsRows(signedIn);
  const openRow = (row: SettingsRow) => {
    if (row.route === null) setShowDirectionAppPopup(true);
    else navigateApp(row.route);
  };
  const changeDirectionApp = (app: MapAppId) => {
    setDirectionApp(app);
    rememberDirectionApp(app);
  };
  const signOut = () => {
    navigateApp('Home');
    void dispatch(logOut());
  };
  const versionLine = `App Version ${version}`;

  return (
    <Screen preset="fixed" style={styles.page}>
      <ScreenHeader headerText="Settings" onClick={() => navigateApp('Account')} />
      <View style={styles.menu}>
        {rows.map((row, index) => (
          <MenuRow
            key={row.label}
            row={row}
            last={index === rows.length - 1}
            onPress={() => openRow(row)}
          />
        ))}
      </View>
      <View style={styles.bottom}>
        {signedIn ? (
          <>
            <Pressable
              role="button"
              accessibilityLabel="Log Out"
              onPress={signOut}
              style={styles.logOut}
            >
              <Text style={styles.logOutText}>Log Out</Text>
            </Pressable>
            <Pressable onPress={() => sendTestCrashReport()} style={styles.versionBox}>
              <Text style={styles.version}>{versionLine}</Text>
            </Pressable>
          </>
        ) : (
          <View style={styles.versionBox}>
            <Text style={styles.version}>{versionLine}</Text>
          </View>
        )}
      </View>
      <Popup
        visible={showDirectionAppPopup}
        onTouchOutside={() => setShowDirectionAppPopup(false)}
        width={platformInfo.getWindowSize().width - 80}
        dialogStyle={styles.dialog}
        accessibilityLabel="Direction App"
      >
        <Text role="heading" style={styles.dialogTitle}>
          Direction App
        </Text>
        <View role="radiogroup" accessibilityLabel="Direction App">
          {availableApps.map((id) => (
            <MapAppRadioOption
              key={id}
              id={id}
              selected={directionApp === id}
              onPress={() => changeDirectionApp(id)}
            />
          ))}
        </View>
      </Popup>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.lightGray },
  menu: { backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    marginHorizontal: 16,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.gray500 },
  rowLabel: { flex: 1, fontSize: 15 },
  chevron: { width: 16, height: 16 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 16 },
  logOut: {
    marginHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    alignItems: 'center',
    backgroundColor: '#FBE9EB',
  },
  logOutText: { ...Fonts.style('latoBold'), color: Colors.red, fontSize: 15 },
  versionBox: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  version: { textAlign: 'center', fontSize: 13, color: Colors.black },
  dialog: { borderRadius: 4, paddingVertical: 16 },
  dialogTitle: {
    ...Fonts.style('poppinsSemiBold'),
    fontSize: 16,
    paddingHorizontal: 20,
    marginBottom: 8,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  radio: { width: 20, height: 20, marginRight: 12 },
  appPicture: { width: 30, height: 30, marginRight: 12, borderRadius: 6 },
  appName: { fontSize: 15 },
});
