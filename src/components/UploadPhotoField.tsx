import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { WrappedFieldProps } from 'redux-form';

import { Colors } from '../theme';
import { truncate } from '../utils/truncate';
import { FieldIcon, FieldLabel, FieldRow, fieldStyles } from './formFieldParts';

export interface UploadPhotoFieldProps extends WrappedFieldProps {
  label?: ReactNode;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  icon?: ImageSourcePropType;
  /** Opens the screen's own photo choice, which stores the picture's address in the form. */
  onPress?: () => void;
}

const FILE_NAME_LENGTH = 30;

/** The part of a picture's address after its last "/", or the whole address when it has none. */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** A picture chosen for upload: its preview over a row with its file name. */
export function UploadPhotoField({
  input,
  label,
  placeholder,
  containerStyle,
  icon,
  onPress,
}: UploadPhotoFieldProps) {
  const address = typeof input.value === 'string' ? input.value : '';
  const fileName = truncate(fileNameOf(address), FILE_NAME_LENGTH);
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      {address !== '' ? (
        <View style={styles.preview}>
          <Image
            source={{ uri: address }}
            style={styles.picture}
            contentFit="cover"
            testID="upload-photo-preview"
          />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={typeof label === 'string' ? label : placeholder}
        onPress={onPress}
      >
        <FieldRow>
          <FieldIcon icon={icon} />
          <Text style={[fieldStyles.typed, fileName === '' && fieldStyles.placeholder]}>
            {fileName === '' ? placeholder : fileName}
          </Text>
        </FieldRow>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: {
    width: 99,
    height: 99,
    borderRadius: 4,
    padding: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.red,
    marginBottom: 15,
  },
  picture: { width: 85, height: 85, borderRadius: 4 },
});
