import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { HTMLContent } from '@/components/HTMLContent';
import { RemotePicture } from '@/components/RemotePicture';
import { Text } from '@/components/Text';
import type { ContentSection } from '@/state/postRecords';
import { Colors, Fonts } from '@/theme';
import { hasText } from '@/utils';

const NO_SECTIONS: readonly ContentSection[] = [];

export interface SectionToggle {
  id: ContentSection['id'];
  selected: boolean;
}

export function collapsedSections(sections: readonly ContentSection[]): readonly SectionToggle[] {
  return sections.map(({ id }) => ({ id, selected: false }));
}

/** Flips the first entry of the section; the others keep their state. */
export function toggleSection(
  toggles: readonly SectionToggle[],
  id: SectionToggle['id'],
): readonly SectionToggle[] {
  const at = toggles.findIndex((toggle) => toggle.id === id);
  if (at === -1) return toggles;
  return toggles.map((toggle, i) =>
    i === at ? { ...toggle, selected: !toggle.selected } : toggle,
  );
}

/**
 * The toggles of the shown record's sections, all collapsed again whenever a fetch delivers the
 * record anew; a record without sections keeps the toggles as they were.
 */
export function useSectionToggles(record: { sections?: readonly ContentSection[] } | null) {
  const sections = Array.isArray(record?.sections) ? record.sections : NO_SECTIONS;
  const [kept, setKept] = useState({
    sections: NO_SECTIONS,
    toggleSections: [] as readonly SectionToggle[],
  });
  let current = kept;
  if (record && sections !== kept.sections) {
    current = { sections, toggleSections: collapsedSections(sections) };
    setKept(current);
  }
  const onSelectSection = (id: ContentSection['id']) =>
    setKept((before) => ({
      ...before,
      toggleSections: toggleSection(before.toggleSections, id),
    }));
  const expanded = (id: ContentSection['id']) =>
    current.toggleSections.find((toggle) => toggle.id === id)?.selected ?? false;
  return { sections: current.sections, expanded, onSelectSection };
}

function Section({
  section,
  expanded,
  onSelect,
}: {
  section: ContentSection;
  expanded: boolean;
  onSelect: (id: ContentSection['id']) => void;
}) {
  return (
    <View style={styles.block} testID={String(section.id)}>
      <Pressable
        role="button"
        accessibilityLabel={section.title}
        aria-expanded={expanded}
        onPress={() => onSelect(section.id)}
        style={styles.sectionHeader}
      >
        {hasText(section.imageURL) && (
          <RemotePicture imageURL={section.imageURL} style={styles.icon} />
        )}
        <Text style={styles.sectionTitle}>{section.title}</Text>
        <Image
          source={expanded ? Images.chevronUp : Images.chevronDown}
          style={styles.icon}
          accessibilityLabel=""
        />
      </Pressable>
      {expanded && (
        <View style={styles.sectionContent}>
          <HTMLContent content={section.content} />
        </View>
      )}
    </View>
  );
}

/** The collapsible sections of a post or voucher, each a white card that a tap on its header flips. */
export function ContentSections({
  sections,
  expanded,
  onSelectSection,
}: ReturnType<typeof useSectionToggles>) {
  return (
    <>
      {sections.map((section) => (
        <Section
          key={String(section.id)}
          section={section}
          expanded={expanded(section.id)}
          onSelect={onSelectSection}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 16, marginBottom: 8 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { ...Fonts.style('poppinsSemiBold'), flex: 1, marginHorizontal: 8 },
  sectionContent: { marginTop: 8 },
  icon: { width: 24, height: 24 },
});
