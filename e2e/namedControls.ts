import type { Page } from '@playwright/test';
import axe from 'axe-core';

/**
 * The helpers of the accessibility engine (axe-core) that the check below uses, as the engine
 * exposes them in the page once injected; its published types name only a few of them.
 */
interface Engine {
  setup(node: Document): unknown;
  teardown(): void;
  utils: { getNodeFromTree(node: Element): unknown };
  commons: {
    dom: {
      isInTabOrder(node: Element): boolean;
      isVisibleToScreenReaders(node: unknown): boolean;
    };
    aria: { getRole(node: unknown, options: { noPresentational: boolean }): string | null };
    text: { accessibleTextVirtual(node: unknown): string; sanitize(text: string): string };
  };
}

/**
 * Every element the keyboard reaches on the page as it is now that a screen reader cannot say
 * what it is: one line each, "no role" or "no name" and the element's opening markup. A
 * pressable drawn without a role is a tab stop that is announced as nothing; one with a role
 * but nothing to say is announced as a bare "button". Role and name are worked out as the
 * engine does (native elements keep their own roles; names come from labels, text and
 * pictures' texts); elements hidden from screen readers are left out, and so are the empty
 * stops the browser's modal puts on both sides of an open dialog to keep the keyboard in it
 * (focus that lands on one goes straight back into the dialog).
 */
export async function unnamedControls(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(() => {
    const engine = (window as unknown as { axe: Engine }).axe;
    engine.setup(document);
    try {
      return Array.from(document.querySelectorAll('*')).flatMap((element) => {
        if (!engine.commons.dom.isInTabOrder(element)) return [];
        const node = engine.utils.getNodeFromTree(element);
        if (!engine.commons.dom.isVisibleToScreenReaders(node)) return [];
        const isDialogBracket =
          ['none', 'presentation'].includes(element.getAttribute('role') ?? '') &&
          element.childElementCount === 0 &&
          Array.from(element.parentElement?.children ?? []).some(
            (sibling) => sibling !== element && sibling.querySelector('[aria-modal="true"]'),
          );
        if (isDialogBracket) return [];
        const role = engine.commons.aria.getRole(node, { noPresentational: true });
        const name = engine.commons.text.sanitize(engine.commons.text.accessibleTextVirtual(node));
        const fault = !role ? 'no role' : name === '' ? 'no name' : null;
        if (!fault) return [];
        const tag = element.outerHTML.slice(0, element.outerHTML.indexOf('>') + 1);
        return [`${fault}: ${tag.slice(0, 200)}`];
      });
    } finally {
      engine.teardown();
    }
  });
}
