import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { change, Field } from 'redux-form';

import { Images } from '@/assets/images';
import { BackButton, MyStatusBar, SelectField2, Text } from '@/components';
import { IconButton } from '@/components/IconButton';
import { useScreenOpened } from '@/screenKit/useScreenOpened';
import { navigateApp } from '@/services/navigationService';
import { fetchRemoteConfig, fetchSchools, type SchoolOption } from '@/state/subscription';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { Colors, Fonts } from '@/theme';

import { COMPLIMENTARY_METHOD } from '@/screens/membership/products';
import {
  Consents,
  SubscriptionForm,
  WizardPage,
  useWizardRules,
  useWizardValues,
  wizardScreen,
  wizardStyles,
  type WizardStepProps,
} from '@/screens/membership/SubscriptionForm';
import {
  SUBSCRIPTION_FORM,
  WIZARDS,
  afterChildrenStep,
  stepPasses,
} from '@/screens/membership/wizard';
import { DialogModal } from '@/components/DialogModal';

/** The schools whose name holds the query, letter case aside, in the list's order. */
export function searchSchool(schools: readonly SchoolOption[], query: string): SchoolOption[] {
  const wanted = query.toLowerCase();
  return schools.filter((school) => school.school_name.toLowerCase().includes(wanted));
}

interface PickerProps {
  visible: boolean;
  schools: readonly SchoolOption[];
  onClose: () => void;
  onPick: (school: SchoolOption) => void;
}

function SchoolsPopup({ visible, schools, onClose, onPick }: PickerProps) {
  const [searchText, setSearchText] = useState('');
  const [filteredSchools, setFilteredSchools] = useState<readonly SchoolOption[]>(schools);
  // Each load replaces the list: a filter made on the one before is dropped, the query kept.
  const [shownFor, setShownFor] = useState(schools);
  if (shownFor !== schools) {
    setShownFor(schools);
    setFilteredSchools(schools);
  }
  const renderSchool = ({ item }: { item: SchoolOption }) => (
    <Pressable role="button" onPress={() => onPick(item)} style={styles.school}>
      <Text style={styles.schoolName}>{item.school_name}</Text>
    </Pressable>
  );
  return (
    <DialogModal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      label="Select School"
    >
      <View style={styles.picker}>
        <MyStatusBar backgroundColor={Colors.red} barStyle="light-content" />
        <View style={styles.pickerBar}>
          <BackButton onPress={onClose} />
          <View style={styles.searchBox}>
            <TextInput
              value={searchText}
              onChangeText={setSearchText}
              placeholder="Search Keyword"
              accessibilityLabel="Search Keyword"
              autoCorrect={false}
              autoCapitalize="none"
              placeholderTextColor={Colors.gray100}
              style={styles.searchInput}
            />
            <IconButton
              source={Images.searchIconGray}
              label="Search"
              onPress={() => setFilteredSchools(searchSchool(schools, searchText))}
            />
          </View>
        </View>
        <FlatList
          data={filteredSchools}
          keyExtractor={(school, index) => `${school.school_name}-${index}`}
          contentContainerStyle={styles.list}
          renderItem={renderSchool}
        />
      </View>
    </DialogModal>
  );
}

function ChildrenStep({ wizard, onBack }: WizardStepProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const rules = useWizardRules(wizard);
  const values = useWizardValues();
  const schools = useAppSelector((state) => state.subscription.schools);
  const [showSchoolsPopup, setShowSchoolsPopup] = useState(false);

  useScreenOpened({
    event: WIZARDS[wizard].events.children,
    load: () => {
      void dispatch(fetchSchools());
      void dispatch(fetchRemoteConfig());
    },
  });

  const next = () => {
    const { subscription } = store.getState();
    navigateApp(
      afterChildrenStep(
        subscription.productType,
        subscription.paymentMethod === COMPLIMENTARY_METHOD,
      ),
    );
  };

  const setSchool = (school: SchoolOption) => {
    setShowSchoolsPopup(false);
    dispatch(change(SUBSCRIPTION_FORM, 'schoolName', school.school_name));
  };
  const renderSchoolsPopup = () => (
    <SchoolsPopup
      visible={showSchoolsPopup}
      schools={schools}
      onClose={() => setShowSchoolsPopup(false)}
      onPick={setSchool}
    />
  );

  return (
    <WizardPage
      onBack={onBack}
      canGoOn={stepPasses('children', values, rules)}
      onNext={next}
      overlay={renderSchoolsPopup()}
    >
      <SubscriptionForm rules={rules}>
        <Field
          name="schoolName"
          component={SelectField2}
          label="School Name"
          placeholder="Select School"
          icon={Images.schoolIcon}
          onPress={() => setShowSchoolsPopup(true)}
          containerStyle={wizardStyles.field}
        />
        <Consents mysteryShopper={false} />
      </SubscriptionForm>
    </WizardPage>
  );
}

export const NewSubscriptionStepTwoChildrenScreen = wizardScreen<'NewSubscriptionStepTwoChildren'>(
  ChildrenStep,
  'new',
);

export const RenewSubscriptionStepTwoChildrenScreen =
  wizardScreen<'RenewSubscriptionStepTwoChildren'>(ChildrenStep, 'renew');

const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: Colors.lightGray },
  pickerBar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.red,
  },
  searchBox: {
    flex: 1,
    marginLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  searchInput: { flex: 1, height: 36, color: Colors.black },
  list: { padding: 16 },
  school: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 16,
    marginBottom: 8,
    shadowColor: Colors.superBlack,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  schoolName: { ...Fonts.style('latoBold') },
});
