import { StyleSheet } from 'react-native';

import { gradientForm } from '@/screenKit/gradientForm';

/** The two contact forms over the red gradient: back arrow, centred white title, white card. */
export const formStyles = StyleSheet.create({
  ...gradientForm,
  field: { marginBottom: 16 },
  submit: { marginTop: 8 },
});
