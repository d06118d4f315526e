import { Component, type ReactElement, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { apiLog } from '../core/api/log';
import { BACK, TRY_AGAIN } from '../core/texts';
import { colors } from '../ui/colors';
import { images } from '../ui/images';
import { FeedStyles } from '../ui/styles/FeedStyles';
import { Text } from '../ui/Text';
import { SCREEN_FAILED } from './texts';

/** The navigation handle of the screen the boundary stands around. */
interface ScreenNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
  addListener?: (event: 'focus', listener: () => void) => () => void;
}

interface ScreenErrorBoundaryProps {
  /** The route's name, for the failure line. */
  routeName: string;
  /** The route's parameters: new ones (a link, a push tap) draw the screen afresh. */
  params: unknown;
  navigation: ScreenNavigation;
  children: ReactNode;
}

interface ScreenErrorBoundaryState {
  hasFailed: boolean;
  params: unknown;
}

/**
 * Stands around one screen: a screen that throws while it draws shows a short notice in its own
 * place, with the way back (or, where there is nothing to go back to, a new try), while the tab
 * frame and the other screens of the stack go on. The failure is written as the app's failure
 * line: the route and the kind of error, never its message, which may quote the data it failed
 * on. When the route is given new parameters, or is shown again (a tab pressed once more), the
 * screen is drawn again.
 */
export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { hasFailed: false, params: this.props.params };

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { hasFailed: true };
  }

  static getDerivedStateFromProps(
    props: ScreenErrorBoundaryProps,
    state: ScreenErrorBoundaryState,
  ): Partial<ScreenErrorBoundaryState> | null {
    if (props.params === state.params) return null;
    return { hasFailed: false, params: props.params };
  }

  private stopListening: (() => void) | undefined;

  override componentDidMount(): void {
    // A tab keeps its screen when another is shown: coming back to it is a new try.
    this.stopListening = this.props.navigation.addListener?.('focus', () => {
      if (this.state.hasFailed) this.setState({ hasFailed: false });
    });
  }

  override componentWillUnmount(): void {
    this.stopListening?.();
  }

  override componentDidCatch(error: unknown): void {
    apiLog(`screen ${this.props.routeName} failed to draw`, error);
  }

  private readonly leave = () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) navigation.goBack();
    else this.setState({ hasFailed: false });
  };

  override render() {
    if (!this.state.hasFailed) return this.props.children;
    const canGoBack = this.props.navigation.canGoBack();
    return (
      <View style={styles.screen} testID="screen-error" accessibilityRole="alert">
        <View style={FeedStyles.emptyView}>
          <Image source={images.warning} style={FeedStyles.emptyImg} />
          <Text style={FeedStyles.emptyTitle}>{SCREEN_FAILED}</Text>
          <View style={FeedStyles.BtnView3}>
            <Pressable
              style={FeedStyles.doneBtn}
              onPress={this.leave}
              testID="screen-error-leave"
              accessibilityRole="button"
            >
              <Text style={FeedStyles.doneText}>{canGoBack ? BACK : TRY_AGAIN}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The navigators' screen layout: every screen of the stack and of the tab frame is drawn inside
 * its own boundary.
 */
export function screenWithBoundary({
  route,
  navigation,
  children,
}: {
  route: { name: string; params?: unknown };
  navigation: ScreenNavigation;
  children: ReactElement;
}): ReactElement {
  return (
    <ScreenErrorBoundary routeName={route.name} params={route.params} navigation={navigation}>
      {children}
    </ScreenErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
});
