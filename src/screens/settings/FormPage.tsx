import type { ReactNode } from 'react';

import { BackButton, Text } from '@/components';
import { Screen } from '@/screenKit/Screen';
import { formStyles } from '@/screens/settings/formStyles';

/** The frame of the two contact forms over the red gradient: back arrow, title, then the card. */
export function FormPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <Screen preset="keyboard" contentContainerStyle={formStyles.page}>
      <BackButton onPress={onBack} containerStyle={formStyles.back} />
      <Text role="heading" style={formStyles.title}>
        {title}
      </Text>
      {children}
    </Screen>
  );
}
