/**
 * How a picker hands its choice back to the screen that opened it, instead of writing a draft:
 * the opener passes a function as a route parameter (`callback` or `callbackData`) and the picker
 * calls it once with the result. Lists (single-select, city, working hours, map) call it first,
 * while they are still on top, and then go back; the price pickers go back first and call it
 * after they have left the stack. Leaving by the back button never comes here, so nothing is
 * called. A parameter that is not a function is passed over: the picker still leaves.
 */
import type { BackNavigation } from './draftWriteBack';

/** A route parameter read as a function of one argument, or undefined. */
export function callbackOf<T>(value: unknown): ((result: T) => void) | undefined {
  return typeof value === 'function' ? (value as (result: T) => void) : undefined;
}

/** Calls the opener's function with the result, then goes back one screen. */
export function callThenBack<T>(callback: unknown, result: T, navigation: BackNavigation): void {
  callbackOf<T>(callback)?.(result);
  navigation.goBack();
}

/** Goes back one screen, then calls the opener's function with the result. */
export function backThenCall<T>(callback: unknown, result: T, navigation: BackNavigation): void {
  navigation.goBack();
  callbackOf<T>(callback)?.(result);
}
