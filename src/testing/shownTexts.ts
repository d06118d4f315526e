import { screen } from '@testing-library/react-native';

/** Every text drawn on the screen, piece by piece, in the order of the tree. */
export function shownTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (typeof node === 'object' && node !== null && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return texts;
}

/** Texts that only a value of the wrong kind drawn raw would show. */
export const RAW_VALUE_TEXTS = ['[object Object]', 'true', 'false', 'null', 'undefined', 'NaN'];

/** The raw-value texts among those drawn. */
export const rawValuesShown = (): string[] =>
  shownTexts().filter((text) => RAW_VALUE_TEXTS.some((raw) => text.includes(raw)));
