import { StyleSheet } from 'react-native';

import { gradientForm } from '@/screenKit/gradientForm';

/** The frame the entrance forms share over the gradient: back button, centred title, white card. */
export const accountStyles = StyleSheet.create({
  ...gradientForm,
  submit: { marginTop: 8 },
});
