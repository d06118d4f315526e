/**
 * What a screen reader is told about a control or a view, in one place for every screen. Each
 * state goes to the device's screen readers (`accessibilityState`, `importantForAccessibility`,
 * `accessibilityElementsHidden`) and to the browser's (`aria-*`, which react-native-web writes
 * as it is; it does not read `accessibilityState`).
 */

/**
 * A control that shows only a picture (or a bare number): a button with the name it is
 * announced by, saying what it does.
 */
export function namedButton(label: string) {
  return { accessibilityRole: 'button', accessibilityLabel: label } as const;
}

/**
 * A control that is on or off (a like, a bookmark): a button with its name that says whether it
 * is on. The device says it "selected"; the browser's buttons take the state as pressed.
 */
export function toggleButton(label: string, isOn: boolean) {
  return {
    accessibilityRole: 'button',
    accessibilityLabel: label,
    accessibilityState: { selected: isOn },
    'aria-pressed': isOn,
  } as const;
}

/**
 * A view that is drawn but not on screen (the toast slid away, a sheet closed): it and all that
 * is in it stay silent. Its controls are taken out of the keyboard's order with `focusable`.
 */
export function hiddenWhen(isHidden: boolean) {
  return {
    accessibilityElementsHidden: isHidden,
    importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
    'aria-hidden': isHidden,
  } as const;
}

/**
 * A touch area that is no control for screen readers or the keyboard: it takes taps, but the
 * device's screen readers pass over it (`accessible`), and neither the device's keyboard
 * (`focusable`) nor the browser's (`tabIndex`) stops on it. What it does is offered by a named
 * control inside it (see TapArea.tsx), or is nothing at all.
 */
export const silentTouch = { accessible: false, focusable: false, tabIndex: -1 } as const;

/** The row around a set of tabs (the tab bar, the top tabs). */
export const tabList = { accessibilityRole: 'tablist' } as const;

/**
 * One tab of a `tabList`, said chosen while it shows its page; its name is its label. Both the
 * device and the browser take the state as selected (allowed on tabs, not on buttons).
 */
export function tab(isSelected: boolean) {
  return {
    accessibilityRole: 'tab',
    accessibilityState: { selected: isSelected },
    'aria-selected': isSelected,
  } as const;
}
