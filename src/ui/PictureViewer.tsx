import { memo, useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CLOSE, pictureNumberLabel, PICTURE_VIEWER } from '../core/texts';
import { isNativeRuntime } from '../platform/runtime';
import { namedButton } from './a11y';
import { colors } from './colors';
import { images } from './images';
import { Picture } from './Picture';
import {
  closesDown,
  doubleTapped,
  dragAxis,
  isZoomed,
  settled,
  turnedTo,
  UNZOOMED,
  zoomedAbout,
  type DragAxis,
  type Frame,
  type Point,
  type Zoom,
} from './pictureZoom';
import { DetailStyles } from './styles/DetailStyles';

export interface PictureViewerProps {
  /** Whether the viewer is shown. */
  visible: boolean;
  /** The addresses of the pictures, in the order they are swiped through. */
  pictures: readonly string[];
  /** The picture it opens on, counted from 0. */
  index: number;
  /** Called by the close button, a swipe down and the system back key. */
  onClose: () => void;
}

/** How long a picture takes to settle after a gesture (a turn, a zoom, a swipe given up). */
const SETTLE_MS = 200;
/** How far a drag moves the pictures past the first or the last one, as a part of the finger's. */
const EDGE_GIVE = 0.3;
/** How far a finger moves before a drag starts (a shorter move stays a tap). */
const DRAG_START = 10;
/** The swipe down that fades the backdrop out entirely, as a part of the frame's height. */
const FADE_DISTANCE = 0.5;

/** Transforms run on the device's UI thread; the browser has no such thread. */
const animate = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: SETTLE_MS, useNativeDriver: isNativeRuntime });

/**
 * A full-screen black viewer of pictures: pinch or double-tap to zoom (a double click in a
 * desktop browser), pan a zoomed picture, swipe sideways between pictures, swipe down (or the
 * close button, or the back key) to close. The gestures come from the gesture library and move
 * the pictures through the platform's own animations; the rules are in pictureZoom.ts.
 */
function PictureViewerView({ visible, pictures, index, onClose }: PictureViewerProps) {
  const start = Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, pictures.length - 1));
  const shown = visible && pictures.length > 0;
  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={PICTURE_VIEWER}
    >
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.fill} testID="picture-viewer">
          {/* Each opening starts afresh on its own picture, not zoomed. */}
          <Pictures
            key={shown ? `open-${start}` : 'closed'}
            pictures={pictures}
            start={start}
            onClose={onClose}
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

interface PicturesProps {
  pictures: readonly string[];
  start: number;
  onClose: () => void;
}

/** What the gestures move: the row of pictures sideways, the swipe down, the shown one's zoom. */
interface Moved {
  turn: Animated.Value;
  drop: Animated.Value;
  scale: Animated.Value;
  x: Animated.Value;
  y: Animated.Value;
}

/** What the gestures read of the viewer as it is drawn now. */
interface Viewed {
  frame: Frame;
  count: number;
  onClose: () => void;
  /** A turn to another picture has been decided. */
  onTurned: (index: number) => void;
}

/**
 * The viewer's gestures over the values they move, starting on picture `start`: `gesture` for the
 * detector, `view` to hand them what the viewer draws now.
 */
function viewerGestures(moved: Moved, start: number, initial: Viewed) {
  // The build turns the callbacks handed to the gestures into functions that keep copies of the
  // variables they read: what changes between two events lives in this one object.
  const live = {
    viewed: initial,
    current: start,
    zoom: UNZOOMED,
    pinchFrom: { zoom: UNZOOMED, focal: { x: 0, y: 0 } as Point },
    dragFrom: UNZOOMED,
    // A one-finger drag: moving a zoomed picture, or its part once it has moved (null till then).
    axis: 'none' as DragAxis | 'move' | null,
  };

  const fromCentre = (x: number, y: number): Point => ({
    x: x - live.viewed.frame.width / 2,
    y: y - live.viewed.frame.height / 2,
  });
  const showZoom = (next: Zoom, animated: boolean) => {
    live.zoom = next;
    const targets: [Animated.Value, number][] = [
      [moved.scale, next.scale],
      [moved.x, next.x],
      [moved.y, next.y],
    ];
    if (animated) Animated.parallel(targets.map(([value, to]) => animate(value, to))).start();
    else targets.forEach(([value, to]) => value.setValue(to));
  };
  // The row stands with the shown picture in the frame.
  const rowAt = (index: number) => -index * live.viewed.frame.width;
  // A turn counts once it is decided, not once its slide ends: a swipe that comes during the
  // slide goes on from the picture turned to.
  const turnTo = (next: number) => {
    if (next !== live.current) {
      live.current = next;
      showZoom(UNZOOMED, false);
      live.viewed.onTurned(next);
    }
    animate(moved.turn, rowAt(next)).start();
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart((event) => {
      live.pinchFrom = { zoom: live.zoom, focal: fromCentre(event.focalX, event.focalY) };
    })
    .onUpdate((event) => {
      const { zoom, focal } = live.pinchFrom;
      const to = fromCentre(event.focalX, event.focalY);
      showZoom(zoomedAbout(zoom, focal, to, zoom.scale * event.scale), false);
    })
    .onEnd(() => showZoom(settled(live.zoom, live.viewed.frame), true));

  const drag = Gesture.Pan()
    .runOnJS(true)
    .minDistance(DRAG_START)
    .maxPointers(1)
    .onStart((event) => {
      live.dragFrom = live.zoom;
      live.axis = isZoomed(live.zoom) ? 'move' : dragAxis(event.translationX, event.translationY);
    })
    .onUpdate((event) => {
      const dx = event.translationX;
      const dy = event.translationY;
      live.axis ??= dragAxis(dx, dy);
      const { axis, current, dragFrom, viewed } = live;
      if (axis === 'move') {
        showZoom(
          settled({ ...dragFrom, x: dragFrom.x + dx, y: dragFrom.y + dy }, viewed.frame),
          false,
        );
      } else if (axis === 'turn') {
        const beyond = (dx > 0 && current === 0) || (dx < 0 && current === viewed.count - 1);
        moved.turn.setValue(rowAt(current) + (beyond ? dx * EDGE_GIVE : dx));
      } else if (axis === 'close') {
        moved.drop.setValue(Math.max(0, dy));
      }
    })
    .onEnd((event) => {
      const { axis, current, viewed } = live;
      if (axis === 'turn') {
        turnTo(turnedTo(current, viewed.count, event.translationX, event.velocityX, viewed.frame));
      } else if (axis === 'close') {
        if (closesDown(event.translationY, event.velocityY, viewed.frame)) viewed.onClose();
        else animate(moved.drop, 0).start();
      }
      live.axis = 'none';
    });

  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (!success) return;
      showZoom(doubleTapped(live.zoom, fromCentre(event.x, event.y), live.viewed.frame), true);
    });

  return {
    gesture: Gesture.Simultaneous(pinch, Gesture.Race(drag, doubleTap)),
    view(next: Viewed) {
      const resized = next.frame.width !== live.viewed.frame.width;
      live.viewed = next;
      if (resized) moved.turn.setValue(rowAt(live.current));
    },
  };
}

/** The pictures side by side, the shown one and its neighbours drawn, under the gestures. */
function Pictures({ pictures, start, onClose }: PicturesProps) {
  const windowSize = useWindowDimensions();
  const [frame, setFrame] = useState<Frame>({
    width: windowSize.width,
    height: windowSize.height,
  });
  const [current, setCurrent] = useState(start);
  const [moved] = useState<Moved>(() => ({
    turn: new Animated.Value(-start * frame.width),
    drop: new Animated.Value(0),
    scale: new Animated.Value(1),
    x: new Animated.Value(0),
    y: new Animated.Value(0),
  }));
  const count = pictures.length;
  const [gestures] = useState(() =>
    viewerGestures(moved, start, { frame, count, onClose, onTurned: setCurrent }),
  );
  useEffect(() => {
    gestures.view({ frame, count, onClose, onTurned: setCurrent });
  }, [gestures, frame, count, onClose]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== frame.width || height !== frame.height)) {
      setFrame({ width, height });
    }
  };

  const fade = moved.drop.interpolate({
    inputRange: [0, frame.height * FADE_DISTANCE],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const drawn = [current - 1, current, current + 1].filter(
    (position) => position >= 0 && position < count,
  );

  return (
    <GestureDetector gesture={gestures.gesture}>
      <View style={styles.fill} onLayout={onLayout} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.black, { opacity: fade }]} />
        <Animated.View style={[styles.fill, { transform: [{ translateY: moved.drop }] }]}>
          {drawn.map((position) => (
            <Animated.View
              key={position}
              style={[
                StyleSheet.absoluteFill,
                { transform: [{ translateX: Animated.add(moved.turn, position * frame.width) }] },
              ]}
            >
              <Animated.View
                style={[
                  styles.fill,
                  position === current
                    ? {
                        transform: [
                          { translateX: moved.x },
                          { translateY: moved.y },
                          { scale: moved.scale },
                        ],
                      }
                    : null,
                ]}
                testID={`viewer-picture-${position}`}
              >
                <Picture
                  source={{ uri: pictures[position] }}
                  fit="contain"
                  style={styles.picture}
                  label={pictureNumberLabel(position, count)}
                />
              </Animated.View>
            </Animated.View>
          ))}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

export const PictureViewer = memo(PictureViewerView);
export default PictureViewer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  black: { backgroundColor: colors.black },
  picture: { width: '100%', height: '100%' },
});
