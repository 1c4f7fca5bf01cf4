import { Image } from 'expo-image';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Images } from '@/assets/images';
import { platformInfo } from '@/platform/platformInfo';
import type { ImageViewerComponent, ImageViewerProps } from '@/platform/imageViewer/types';

function ImageViewerView({ images, imageIndex = 0, visible, onRequestClose }: ImageViewerProps) {
  if (!visible) return null;
  const { width, height } = platformInfo.getWindowSize();
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onRequestClose}
      // In the browser the modal layer is a dialog element of its own.
      {...({ 'aria-label': 'Picture' } as object)}
    >
      <View style={styles.layer} role="dialog" aria-label="Picture">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: imageIndex * width, y: 0 }}
        >
          {images.map((image, index) => (
            // Pinching zooms the picture where the platform's scroll view can (iOS).
            <ScrollView
              key={`${index}-${image.uri}`}
              style={{ width, height }}
              contentContainerStyle={styles.page}
              maximumZoomScale={3}
              minimumZoomScale={1}
              centerContent
            >
              <Image
                source={{ uri: image.uri }}
                style={{ width: image.width, height: image.height }}
                contentFit="contain"
                cachePolicy="disk"
                accessibilityLabel="Picture"
              />
            </ScrollView>
          ))}
        </ScrollView>
        <Pressable
          role="button"
          accessibilityLabel="Close"
          onPress={onRequestClose}
          style={styles.close}
          hitSlop={16}
        >
          <Image source={Images.closeButton} style={styles.closeIcon} accessibilityLabel="" />
        </Pressable>
      </View>
    </Modal>
  );
}

export const ImageViewer = ImageViewerView satisfies ImageViewerComponent;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000000' },
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 40, right: 20, padding: 4 },
  closeIcon: { width: 24, height: 24 },
});
