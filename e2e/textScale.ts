/**
 * The phone's larger text in the browser, and what it must not cut.
 *
 * On a phone React Native multiplies every text's font size and line height by the system's
 * font scale, while the boxes keep their sizes. react-native-web writes font sizes and line
 * heights in px, which no browser setting scales (its window's `fontScale` is always 1), so
 * `scaleText` does on the page what the phone does: every font size and line height in px,
 * those drawn already and those set later (style rules and inline styles), multiplied by the
 * factor. Nothing else changes size.
 */
import type { Locator, Page } from 'playwright-core';

/** Multiplies every font size and line height in px on the page, now and from now on. */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((factor) => {
    const marker = window as unknown as { __textScale?: number };
    if (marker.__textScale !== undefined) throw new Error('the text is scaled already');
    marker.__textScale = factor;

    const PROPS = ['font-size', 'line-height'];
    const scaled = (value: string) =>
      value.replace(/(-?\d*\.?\d+)px/g, (_, n: string) => `${parseFloat(n) * factor}px`);
    const set = CSSStyleDeclaration.prototype.setProperty;
    const scaleDeclaration = (style: CSSStyleDeclaration) => {
      for (const prop of PROPS) {
        const value = style.getPropertyValue(prop);
        if (value.includes('px')) {
          set.call(style, prop, scaled(value), style.getPropertyPriority(prop));
        }
      }
    };
    const scaleRules = (rules: CSSRuleList | CSSRule[]) => {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) scaleDeclaration(rule.style);
        if ('cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
      }
    };

    // Inline styles: each element's own declaration is scaled once per value React writes.
    const written = new WeakMap<HTMLElement, Record<string, string>>();
    const scaleInline = (el: HTMLElement) => {
      const last = written.get(el) ?? {};
      const now: Record<string, string> = {};
      for (const prop of PROPS) {
        const value = el.style.getPropertyValue(prop);
        if (value.includes('px') && value !== last[prop]) {
          now[prop] = scaled(value);
          set.call(el.style, prop, now[prop], el.style.getPropertyPriority(prop));
        } else {
          now[prop] = value;
        }
      }
      written.set(el, now);
    };
    const scaleTree = (node: Node) => {
      if (!(node instanceof HTMLElement)) return;
      if (node.hasAttribute('style')) scaleInline(node);
      for (const el of Array.from(node.querySelectorAll<HTMLElement>('[style]'))) scaleInline(el);
    };

    // What is drawn now.
    for (const sheet of Array.from(document.styleSheets)) scaleRules(sheet.cssRules);
    scaleTree(document.body);

    // Rules added later (react-native-web inserts one per new style).
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      const at = insertRule.call(this, rule, index);
      const added = this.cssRules[at];
      if (added) scaleRules([added]);
      return at;
    };
    // Elements added later and inline styles written later.
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') scaleTree(record.target);
        else record.addedNodes.forEach(scaleTree);
      }
    }).observe(document.body, { subtree: true, childList: true, attributeFilter: ['style'] });
  }, factor);
}

/**
 * Resolves once nothing on the page moves: what slides or fades in (a typed digit drops into
 * its box) is measured where it comes to rest, not on its way.
 */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const places = () =>
          Array.from(document.querySelectorAll('#root *'), (el) => {
            const box = el.getBoundingClientRect();
            return `${box.x},${box.y},${box.width},${box.height}`;
          }).join(';');
        const before = places();
        setTimeout(() => resolve(places() === before), 100);
      }),
    undefined,
    { polling: 50 },
  );
}

export interface Cut {
  text: string;
  /** What cuts it: the element itself, or an ancestor that clips its content. */
  by: string;
}

/**
 * How the texts of `locator` (the element and every element inside it that holds text,
 * fields included) that show are cut: by their own box (more text than the box holds: scrollHeight
 * or scrollWidth past clientHeight or clientWidth, or a field's line or hint larger than its box) or by
 * an ancestor that clips (its overflow not visible, a scroll container aside, since its
 * content can be scrolled to), or by lying outside the element itself (a label running out of
 * its button). Empty when every text shows whole.
 */
export function cutTexts(locator: Locator): Promise<Cut[]> {
  return locator.evaluate((root) => {
    const cuts: { text: string; by: string }[] = [];
    const describe = (el: Element) => {
      const label = el.getAttribute('aria-label');
      return `<${el.tagName.toLowerCase()}${label ? ` aria-label="${label}"` : ''}>`;
    };
    const holders = [root, ...Array.from(root.querySelectorAll('*'))].filter((el) => {
      if (!(el instanceof HTMLElement)) return false;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) return true;
      return Array.from(el.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
    }) as HTMLElement[];
    for (const el of holders) {
      // What shows: not faded out, not in a tab or page kept behind the one shown or beside it.
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (el.closest('[inert]')) continue;
      const box = el.getBoundingClientRect();
      if (box.right <= 0 || box.left >= innerWidth) continue;
      const text =
        el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
          ? el.value || el.placeholder
          : (el.textContent ?? '').trim();
      if (!text) continue;
      const style = getComputedStyle(el);
      if (el instanceof HTMLInputElement) {
        const lineHeight =
          style.lineHeight === 'normal'
            ? parseFloat(style.fontSize) * 1.15
            : parseFloat(style.lineHeight);
        const inner =
          el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        // A field's one line, its hint too, in the field's font.
        const context = document.createElement('canvas').getContext('2d')!;
        context.font = style.font;
        const width =
          el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (lineHeight > inner + 1 || context.measureText(text).width > width + 1) {
          cuts.push({ text, by: 'its own box' });
        }
      } else if (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1) {
        // Hidden past the box's edge, or spilling over what lies beside it.
        cuts.push({ text, by: 'its own box' });
      }
      for (let a = el === root ? null : el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        // Past a scroll container the member scrolls to the text: nothing further out cuts it.
        if (/auto|scroll/.test(s.overflowX + s.overflowY)) break;
        // The element asked about holds its texts whole, as if it clipped them.
        const clipsX = a === root || s.overflowX === 'hidden' || s.overflowX === 'clip';
        const clipsY = a === root || s.overflowY === 'hidden' || s.overflowY === 'clip';
        if (!clipsX && !clipsY) continue;
        const r = a.getBoundingClientRect();
        const outX = box.left < r.left - 1 || box.right > r.right + 1;
        const outY = box.top < r.top - 1 || box.bottom > r.bottom + 1;
        if ((clipsX && outX) || (clipsY && outY)) {
          cuts.push({ text, by: a === root ? 'the element' : describe(a) });
          break;
        }
        if (a === root) break;
      }
    }
    return cuts;
  });
}
