import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { namedButton, silentTouch } from './a11y';

/** What a tap on the area does, handed to its button. */
interface TapAction {
  onPress: () => void;
  onLongPress?: () => void;
}

const TapAreaAction = createContext<TapAction | null>(null);

export interface TapAreaProps extends TapAction {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A row (a feed card, an activity entry, a comment's header, a search box) that a tap anywhere
 * outside its own controls opens something from. A control cannot hold other controls: a
 * browser's button hides the buttons inside it, and a device's screen reader reads the whole
 * row as one button and loses the inner ones. So the area takes the finger's tap only and is
 * silent to screen readers and the keyboard, and the row's `TapAreaButton`, drawn beside its
 * other controls, is the one control for them that does the same. A row put in a list inside a
 * `TapArea` gets that button wherever its card draws one.
 */
export function TapArea({ onPress, onLongPress, style, testID, children }: TapAreaProps) {
  const action = useMemo(() => ({ onPress, onLongPress }), [onPress, onLongPress]);
  return (
    <TapAreaAction.Provider value={action}>
      <Pressable
        onPress={onPress}
        onLongPress={onLongPress}
        style={style}
        testID={testID}
        {...silentTouch}
      >
        {children}
      </Pressable>
    </TapAreaAction.Provider>
  );
}

export interface TapAreaButtonProps {
  /** What it opens, as a screen reader says it: the advert's title, the user's name. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the button covers (a cover picture, a name); pictures in it stay silent. */
  children: ReactNode;
}

/**
 * The named button of the `TapArea` around it: a press does what a tap on the area does. Outside
 * a `TapArea` (a card drawn where a tap opens nothing) it is a plain view.
 */
export function TapAreaButton({ label, style, testID, children }: TapAreaButtonProps) {
  const action = useContext(TapAreaAction);
  if (!action) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={action.onPress}
      onLongPress={action.onLongPress}
      style={style}
      testID={testID}
      {...namedButton(label)}
    >
      {children}
    </Pressable>
  );
}
