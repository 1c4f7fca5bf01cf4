import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  View,
} from 'react-native';

import { Images } from '@/assets/images';
import { ErrorMessage, Text } from '@/components';
import type { ScreenProps } from '@/navigation/routes';
import { alert } from '@/platform/alert';
import { Screen } from '@/screenKit/Screen';
import { ScreenHeader } from '@/screenKit/ScreenHeader';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { isIphoneX } from '@/services/deviceHelpers';
import { useAppSelector } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';
import {
  fetchSettings,
  groupTexts,
  SAVED_MESSAGE,
  saveSettings,
  toggleSettingGroup,
  toggleSettingOption,
  type SettingGroup,
} from '@/screens/settings/notificationSettings';

type Load = { state: 'loading' } | { state: 'failed'; message: string } | { state: 'loaded' };

const SWITCH_COLOURS = { false: Colors.gray100, true: Colors.red };

function SwitchRow({ label, on, last, onToggle }: { label: string; on: boolean; last?: boolean; onToggle: () => void }) {
  return (
    <View style={[styles.switchRow, last ? null : styles.divided]}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        value={on}
        onValueChange={onToggle}
        trackColor={SWITCH_COLOURS}
        thumbColor={Colors.white}
        // The browser's switch takes the "on" thumb colour apart.
        {...({ activeThumbColor: Colors.white } as object)}
        accessibilityLabel={label || 'All'}
      />
    </View>
  );
} // prettier-ignore

interface SectionProps {
  group: SettingGroup;
  expanded: boolean;
  onExpand: () => void;
  onToggleGroup: () => void;
  onToggleOption: (index: number) => void;
}

function Section({ group, expanded, onExpand, onToggleGroup, onToggleOption }: SectionProps) {
  const texts = groupTexts(group.key);
  return (
    <View style={styles.card}>
      <Pressable
        role="button"
        aria-expanded={expanded}
        accessibilityLabel={texts?.title ?? group.key}
        onPress={onExpand}
        style={styles.sectionHeader}
      >
        <View style={styles.pictureColumn}>
          {texts ? <Image source={texts.picture} style={styles.picture} accessibilityLabel="" /> : null}
        </View>
        <Text style={styles.sectionTitle}>{texts?.title ?? ''}</Text>
        <Image
          source={expanded ? Images.chevronUp : Images.chevronDown}
          style={styles.chevron}
          accessibilityLabel=""
        />
      </Pressable>
      {expanded ? (
        <View>
          <SwitchRow label={texts?.switchLabel ?? ''} on={group.on} onToggle={onToggleGroup} />
          {group.options.map((option, index) => (
            <SwitchRow
              key={`${option.id}-${index}`}
              label={option.name}
              on={option.on}
              last={index === group.options.length - 1}
              onToggle={() => onToggleOption(index)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
} // prettier-ignore

/** The push notification choices, group by group, saved in one request. */
export function NotificationSettingsScreen({ navigation }: ScreenProps<'NotificationSettings'>) {
  const token = useAppSelector((state) => state.user.token);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [settingGroups, setSettingGroups] = useState<SettingGroup[]>([]);
  const [showSettingGroups, setShowSettingGroups] = useState<ReadonlySet<string>>(new Set());
  const [submitting, setSubmitting] = useState(false);

  useScreenOpened({ event: 'open_notification_settings_screen' });
  useEffect(() => {
    let open = true;
    fetchSettings(token).then((result) => {
      if (!open) return;
      if (result.ok) {
        setSettingGroups(result.value);
        setLoad({ state: 'loaded' });
      } else {
        setLoad({ state: 'failed', message: result.message });
      }
    });
    return () => {
      open = false;
    };
    // Loaded once, with the sign-in the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const expand = (key: string) =>
    setShowSettingGroups((shown) => {
      const next = new Set(shown);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  const save = async () => {
    if (submitting) return;
    setSubmitting(true);
    const result = await saveSettings(token, settingGroups);
    setSubmitting(false);
    alert.alert('Message', result.ok ? SAVED_MESSAGE : result.message);
  };

  // The header stays while the choices load or fail to, so that the shopper always has a way back.
  return (
    <Screen preset="fixed" style={styles.page}>
      <ScreenHeader headerText="Notification Settings" onClick={() => navigation.goBack()} />
      {load.state === 'loading' ? (
        <ActivityIndicator color={Colors.red} accessibilityLabel="Loading" style={styles.loading} />
      ) : null}
      {load.state === 'failed' ? <ErrorMessage message={load.message} containerStyle={styles.loading} /> : null}
      {load.state === 'loaded' ? (
        <>
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {settingGroups.map((group, index) => (
              <Section
                key={`${group.key}-${index}`}
                group={group}
                expanded={showSettingGroups.has(group.key)}
                onExpand={() => expand(group.key)}
                onToggleGroup={() => setSettingGroups((now) => toggleSettingGroup(now, index))}
                onToggleOption={(option) => setSettingGroups((now) => toggleSettingOption(now, index, option))}
              />
            ))}
          </ScrollView>
          <Pressable
            role="button"
            accessibilityLabel="SAVE"
            aria-disabled={submitting}
            disabled={submitting}
            onPress={save}
            style={[styles.save, submitting ? styles.saving : { height: isIphoneX() ? 70 : 50 }]}
          >
            <Text style={styles.saveText}>SAVE</Text>
          </Pressable>
        </>
      ) : null}
    </Screen>
  );
} // prettier-ignore

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.lightGray },
  loading: { marginTop: 32 },
  list: { flex: 1 },
  listContent: { paddingTop: 16, paddingBottom: 150 },
  card: { backgroundColor: Colors.white, marginHorizontal: 16, marginBottom: 12, borderRadius: 4 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  pictureColumn: { width: 40, alignItems: 'center', marginLeft: 8 },
  picture: { width: 24, height: 24 },
  sectionTitle: { ...Fonts.style('latoBold'), flex: 1, fontSize: 15, marginLeft: 8 },
  chevron: { width: 16, height: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginHorizontal: 16 },
  divided: { borderBottomWidth: 1, borderBottomColor: Colors.gray500 },
  switchLabel: { flex: 1, fontSize: 14 },
  save: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red,
  },
  saving: { height: 50, backgroundColor: Colors.gray },
  saveText: { ...Fonts.style('latoBold'), color: Colors.white, fontSize: 16, letterSpacing: 1 },
});
