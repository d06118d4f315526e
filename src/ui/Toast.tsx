import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { ToastMessage } from '../core/utils';
import { CLOSE } from '../core/texts';
import { hiddenWhen, namedButton } from './a11y';
import { images } from './images';
import { useStatusBarHeight } from './statusBarHeight';
import { Text } from './Text';
import { windowWidth } from './window';
import { colors } from './colors';

/** The toast function handed to screens: shows a content, or the last one again. */
export type ToastFunction = (content?: ToastMessage) => void;

/** The toast channel's value; without a provider it is empty, so `toast` is absent. */
export interface ToastChannel {
  toast?: ToastFunction;
}

export const ToastContext = createContext<ToastChannel>({});

/** How long a toast stays after it has come to rest. */
export const TOAST_SHOWN_MS = 3000;
/** Duration of each slide. */
export const TOAST_SLIDE_MS = 100;
const BANNER_HEIGHT = 50;

// The slides run on the JavaScript driver: they are two 100 ms moves of one small view.
const useNativeDriver = false;

/** The mark's colour by the toast's `type`. */
export function toastMarkColor(type: string | undefined): string {
  if (type === 'success') return colors.toastSuccess;
  if (type === 'fail') return colors.toastFail;
  if (type) return colors.toastWarning;
  return colors.lightGrey;
}

export interface ToastViewHandle {
  toast: ToastFunction;
}

/**
 * The one toast banner: slides down from the top with a coloured mark and the message, stays
 * 3 s, slides away. A new toast replaces the shown one at once and restarts the 3 s.
 */
export const ToastView = forwardRef<ToastViewHandle>(function ToastView(_props, ref) {
  const statusBarHeight = useStatusBarHeight();
  const statusBar = useRef(statusBarHeight);
  useEffect(() => {
    statusBar.current = statusBarHeight;
  }, [statusBarHeight]);
  const [offset] = useState(() => new Animated.Value(-BANNER_HEIGHT));
  // A two-line banner is taller than 50: it slides up by its own height so none of it stays in
  // view where the status bar is short or absent (the browser).
  const bannerHeight = useRef(BANNER_HEIGHT);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [content, setContent] = useState<ToastMessage | undefined>(undefined);
  // Off screen (before the first toast and once a hide has ended) the banner is silent, so that
  // screen readers do not find its close control on every screen.
  const [isOnScreen, setOnScreen] = useState(false);
  // The mark is a square as high as the banner: its width follows its laid-out height.
  const [markSize, setMarkSize] = useState(36);

  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current !== null) {
      clearTimeout(hideTimer.current);
      hideTimer.current = null;
    }
  }, []);
  // A toast provider that goes away (a test's screen, a restart of the shell) leaves no timer.
  useEffect(() => cancelHideTimer, [cancelHideTimer]);

  // A slide interrupted by a newer one does not run its then-action: otherwise the older
  // toast's steps would go on under the newer one and could start a second hide timer.
  const hideToast = useCallback(
    (then?: () => void) => {
      cancelHideTimer();
      Animated.timing(offset, {
        toValue: -(bannerHeight.current + statusBar.current),
        duration: TOAST_SLIDE_MS,
        useNativeDriver,
      }).start(({ finished }) => {
        if (!finished) return;
        if (then) then();
        else setOnScreen(false);
      });
    },
    [cancelHideTimer, offset],
  );

  const runHideTimer = useCallback(() => {
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      hideToast();
    }, TOAST_SHOWN_MS);
  }, [cancelHideTimer, hideToast]);

  const showAnimate = useCallback(() => {
    const rest = Platform.OS === 'ios' ? statusBar.current * 2 : statusBar.current;
    Animated.timing(offset, { toValue: rest, duration: TOAST_SLIDE_MS, useNativeDriver }).start(
      ({ finished }) => {
        if (finished) runHideTimer();
      },
    );
  }, [offset, runHideTimer]);

  const showTost = useCallback(() => hideToast(showAnimate), [hideToast, showAnimate]);

  useImperativeHandle(
    ref,
    () => ({
      toast: (next?: ToastMessage) => {
        if (next) setContent(next);
        setOnScreen(true);
        showTost();
      },
    }),
    [showTost],
  );

  const buttonText = content?.buttonText;
  return (
    <Animated.View
      testID="toast"
      style={[styles.banner, { transform: [{ translateY: offset }] }]}
      {...hiddenWhen(!isOnScreen)}
      accessibilityLiveRegion="polite"
      onLayout={(event) => {
        bannerHeight.current = Math.max(BANNER_HEIGHT, event.nativeEvent.layout.height);
      }}
    >
      <View
        testID="toast-mark"
        style={[styles.mark, { width: markSize, backgroundColor: toastMarkColor(content?.type) }]}
        onLayout={(event) => setMarkSize(Math.round(event.nativeEvent.layout.height))}
      />
      <View style={styles.messageArea}>
        <Text numberOfLines={2} style={styles.message}>
          {content?.message}
        </Text>
      </View>
      {buttonText ? (
        <Pressable
          testID="toast-button"
          accessibilityRole="button"
          focusable={isOnScreen}
          style={styles.textButton}
          onPress={() => content?.buttonPress?.()}
        >
          <Text numberOfLines={1} style={styles.textButtonLabel}>
            {buttonText}
          </Text>
        </Pressable>
      ) : (
        <Pressable
          testID="toast-close"
          {...namedButton(CLOSE)}
          focusable={isOnScreen}
          style={styles.close}
          onPress={() => hideToast()}
        >
          <Image source={images.cancel} style={styles.closeImage} />
        </Pressable>
      )}
    </Animated.View>
  );
});

/**
 * Draws its children and, above them, the one toast banner; offers the banner's `toast`
 * through `ToastContext`.
 */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const banner = useRef<ToastViewHandle>(null);
  const toast = useCallback<ToastFunction>((content) => {
    banner.current?.toast(content);
  }, []);
  const value = useMemo<ToastChannel>(() => ({ toast }), [toast]);
  return (
    <ToastContext.Provider value={value}>
      {children}
      <ToastView ref={banner} />
    </ToastContext.Provider>
  );
}

/** The current toast channel value. */
export function useToast(): ToastChannel {
  return useContext(ToastContext);
}

/** Input that `withToast` adds to the wrapped component. */
export interface WithToastProps {
  toast?: ToastFunction;
}

/** Wraps a component so that it receives the toast function as its input `toast`. */
export function withToast<P extends WithToastProps>(
  Wrapped: ComponentType<P>,
): ComponentType<Omit<P, 'toast'>> {
  function WithToast(props: Omit<P, 'toast'>) {
    const { toast } = useContext(ToastContext);
    return <Wrapped {...(props as P)} toast={toast} />;
  }
  WithToast.displayName = `withToast(${Wrapped.displayName || Wrapped.name || 'Component'})`;
  return WithToast;
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: windowWidth - 30,
    minHeight: 50,
    maxHeight: 70,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.toastBorder,
    backgroundColor: colors.white,
    padding: 6,
    flexDirection: 'row-reverse',
    zIndex: 1000,
    elevation: 10,
  },
  mark: { alignSelf: 'stretch', borderRadius: 10 },
  messageArea: { flex: 1, paddingHorizontal: 8, justifyContent: 'center' },
  message: { fontFamily: 'Peyda-Regular', color: colors.black, textAlign: 'right' },
  close: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  closeImage: { width: 15, height: 15, tintColor: colors.black },
  textButton: {
    minWidth: 50,
    maxWidth: 100,
    paddingHorizontal: 10,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButtonLabel: { color: colors.toastButton, fontFamily: 'Peyda-Regular' },
});
