import { Image as CachedImage } from 'expo-image';
import { memo, useCallback } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { GestureViewer } from 'react-native-gesture-image-viewer';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from './colors';
import { images } from './images';
import { DetailStyles } from './styles/DetailStyles';
import { namedButton } from './a11y';
import { CLOSE, pictureNumberLabel, PICTURE_VIEWER } from '../core/texts';

export interface PictureViewerProps {
  /** Whether the viewer is shown. */
  visible: boolean;
  /** The addresses of the pictures, in the order they are swiped through. */
  pictures: readonly string[];
  /** The picture it opens on, counted from 0. */
  index: number;
  /** Called by the close button, a swipe down and the system back key. */
  onClose: () => void;
  /** Tells several viewers on one screen apart. */
  id?: string;
}

/** The most a picture can be zoomed, by pinching or by a double tap. */
const MAX_ZOOM = 4;

/**
 * A full-screen black viewer of pictures: pinch or double-tap to zoom, pan a zoomed picture,
 * swipe sideways between pictures, swipe down (or the close button, or the back key) to close.
 * The gestures are the viewer library's; this component only frames it.
 */
function PictureViewerView({ visible, pictures, index, onClose, id }: PictureViewerProps) {
  const data = pictures as string[];
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, data.length - 1));
  const renderItem = useCallback(
    (link: string, position: number) => (
      <CachedImage
        source={{ uri: link }}
        contentFit="contain"
        cachePolicy="memory-disk"
        style={styles.picture}
        testID={`viewer-picture-${position}`}
        accessible
        accessibilityLabel={pictureNumberLabel(position, data.length)}
      />
    ),
    [data.length],
  );
  return (
    <Modal
      visible={visible && data.length > 0}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={PICTURE_VIEWER}
    >
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.backdrop} testID="picture-viewer">
          <GestureViewer
            id={id}
            data={data}
            initialIndex={start}
            renderItem={renderItem}
            onDismiss={onClose}
            dismiss={{ enabled: true, direction: 'down' }}
            enablePinchZoom
            enableDoubleTapZoom
            maxZoomScale={MAX_ZOOM}
            backdropStyle={styles.black}
          />
          <SafeAreaView style={DetailStyles.modalStyle} edges={['top']} pointerEvents="box-none">
            <Pressable onPress={onClose} testID="viewer-close" {...namedButton(CLOSE)} hitSlop={8}>
              <Image source={images.cancel} style={DetailStyles.modalImg} />
            </Pressable>
          </SafeAreaView>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

export const PictureViewer = memo(PictureViewerView);
export default PictureViewer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: colors.black },
  black: { backgroundColor: colors.black },
  picture: { width: '100%', height: '100%' },
});
