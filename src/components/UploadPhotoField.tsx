import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/theme';
import { truncate } from '@/utils/truncate';
import { FieldLabel, PressableFieldRow, type BaseFieldProps } from '@/components/formFieldParts';

interface UploadPhotoFieldProps extends BaseFieldProps {
  /** Opens the screen's own photo choice, which stores the picture's address in the form. */
  onPress?: () => void;
  /** The name to show, where the address names no file (a browser's picked file). */
  fileName?: string;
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
  fileName: givenName,
}: UploadPhotoFieldProps) {
  const address = typeof input.value === 'string' ? input.value : '';
  const fileName = truncate(
    address !== '' && givenName ? givenName : fileNameOf(address),
    FILE_NAME_LENGTH,
  );
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} />
      {address !== '' ? (
        <View style={styles.preview}>
          <Image
            source={{ uri: address }}
            style={styles.picture}
            contentFit="cover"
            accessibilityLabel={fileName}
            testID="upload-photo-preview"
          />
        </View>
      ) : null}
      <PressableFieldRow
        label={label}
        placeholder={placeholder}
        icon={icon}
        text={fileName}
        onPress={onPress}
      />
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
