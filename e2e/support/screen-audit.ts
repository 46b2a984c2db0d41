import type { Page } from 'playwright-core';

/** A piece of text and how it stands out from what it is drawn on. */
export interface TextContrast {
  text: string;
  ratio: number;
  color: string;
  background: string;
  /** Where it sits: a few of its ancestors, innermost first. */
  where: string;
}

/** A button that cannot be reached: part of it outside the window, with nothing to scroll it in. */
export interface UnreachableButton {
  name: string;
  box: string;
  where: string;
}

export interface ScreenAudit {
  /** The text with the lowest ratio, or none when the screen shows no text. */
  worst: TextContrast | null;
  lowContrast: TextContrast[];
  unreachable: UnreachableButton[];
}

/** Waits until the screen holds still: every finite animation and transition has run out. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = () =>
      document.getAnimations().filter((animation) => {
        const iterations = animation.effect?.getComputedTiming().iterations ?? 1;
        return animation.playState === 'running' && Number.isFinite(iterations);
      });
    for (let round = 0; round < 20 && running().length > 0; round++) {
      await Promise.all(running().map((animation) => animation.finished.catch(() => undefined)));
    }
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Measures the shown screen: every visible text (texts, field values and placeholders, chart
 * labels) against the nearest opaque background up its tree, and every visible button against
 * the window. Disabled controls are left out: they are greyed on purpose.
 */
export async function auditScreen(page: Page, minimumRatio = 3): Promise<ScreenAudit> {
  await page.mouse.move(0, 0);
  await settle(page);
  return page.evaluate((minimum) => {
    type Rgba = [number, number, number, number];
    const canvas = document.createElement('canvas');
    canvas.width = 1;
    canvas.height = 1;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No canvas to read colours with');
    const parsed = new Map<string, Rgba>();
    // The canvas reads every colour notation the browser knows (rgb, color(), oklch, ...).
    const rgba = (css: string): Rgba => {
      const known = parsed.get(css);
      if (known) return known;
      context.clearRect(0, 0, 1, 1);
      context.fillStyle = '#000';
      context.fillStyle = css;
      context.fillRect(0, 0, 1, 1);
      const [r = 0, g = 0, b = 0, a = 0] = context.getImageData(0, 0, 1, 1).data;
      const colour: Rgba = [r, g, b, css === 'transparent' ? 0 : a / 255];
      parsed.set(css, colour);
      return colour;
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const [r, g, b, a] = top;
      return [r * a + bottom[0] * (1 - a), g * a + bottom[1] * (1 - a), b * a + bottom[2] * (1 - a), 1];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const ratioOf = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const show = ([r, g, b]: Rgba) => `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
    const describe = (element: Element) => {
      const parts: string[] = [];
      for (let node: Element | null = element; node && parts.length < 4; node = node.parentElement) {
        const label = node.getAttribute('aria-label') ?? node.getAttribute('data-route');
        const classes = [...node.classList].filter((name) => name.startsWith('mantine-')).slice(0, 1);
        parts.push(
          `${node.tagName.toLowerCase()}${classes.map((name) => `.${name}`).join('')}${label ? `[${label}]` : ''}`,
        );
      }
      return parts.join(' < ');
    };
    const isShown = (element: Element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      // One pixel or less: text kept for screen readers only.
      return box.width > 1 && box.height > 1;
    };
    const isDisabled = (element: Element) =>
      element.closest(':disabled, [aria-disabled="true"], [data-disabled="true"], [data-combobox-disabled]') !== null;

    /** What the element's text is drawn on, and how much its own opacity lets through. */
    const backdrop = (element: Element): { colour: Rgba; opacity: number } | null => {
      const path: Element[] = [];
      let base: Rgba = [255, 255, 255, 1];
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        // Text over a picture or a gradient has no one colour to be measured against.
        if (style.backgroundImage !== 'none') return null;
        const colour = rgba(style.backgroundColor);
        if (colour[3] >= 0.999) {
          base = colour;
          break;
        }
        path.push(node);
      }
      let opacity = 1;
      let colour = base;
      for (const node of path.reverse()) {
        const style = getComputedStyle(node);
        opacity *= Number(style.opacity);
        const layer = rgba(style.backgroundColor);
        if (layer[3] > 0) colour = over([layer[0], layer[1], layer[2], layer[3] * opacity], colour);
      }
      return { colour, opacity };
    };

    // A screen of the stack, or a portal that holds a dialog, a drop-down or a toast.
    const layerOf = (node: Element) => node.closest('[data-portal], [data-route]');
    /** Whether a layer above (a dialog and its overlay) covers the middle of the box. */
    const isCovered = (element: Element, box: DOMRect) => {
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (!top || element.contains(top) || top.contains(element)) return false;
      return layerOf(top) !== layerOf(element);
    };
    /** The solid shape a chart's text is drawn over, if any: SVG has no backgrounds up its tree. */
    const shapeUnder = (element: Element, box: DOMRect): Rgba | null => {
      const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      for (const node of stack.slice(stack.indexOf(element) + 1)) {
        if (!(node instanceof SVGGeometryElement) || node instanceof SVGTextContentElement) continue;
        const style = getComputedStyle(node);
        if (!/^(rgb|color|#)/.test(style.fill)) continue;
        const fill = rgba(style.fill);
        fill[3] *= Number(style.fillOpacity) * Number(style.opacity);
        if (fill[3] > 0) return fill;
      }
      return null;
    };

    const found: { text: string; element: Element; box: DOMRect; colour: Rgba }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('script, style, noscript, template, option')) continue;
      const style = getComputedStyle(element);
      const isSvg = element instanceof SVGElement;
      const paint = isSvg ? style.fill : style.color;
      if (isSvg && !paint.startsWith('rgb') && !paint.startsWith('color') && !paint.startsWith('#')) continue;
      const colour = rgba(paint);
      if (isSvg) colour[3] *= Number(style.fillOpacity);
      const range = document.createRange();
      range.selectNodeContents(node);
      found.push({ text, element, box: range.getBoundingClientRect(), colour });
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (field instanceof HTMLInputElement && /^(hidden|checkbox|radio|range|color|file|image)$/.test(field.type))
        continue;
      const box = field.getBoundingClientRect();
      if (field.value)
        found.push({ text: field.value, element: field, box, colour: rgba(getComputedStyle(field).color) });
      else if (field.placeholder) {
        const colour = rgba(getComputedStyle(field, '::placeholder').color);
        found.push({ text: field.placeholder, element: field, box, colour });
      }
    }

    const measured: (TextContrast & { exact: number })[] = [];
    for (const { text, element, box, colour } of found) {
      if (!isShown(element) || isDisabled(element) || isCovered(element, box)) continue;
      const drawnOn = backdrop(element);
      if (!drawnOn) continue;
      const shape = element instanceof SVGElement ? shapeUnder(element, box) : null;
      if (shape) drawnOn.colour = over(shape, drawnOn.colour);
      const ink = over([colour[0], colour[1], colour[2], colour[3] * drawnOn.opacity], drawnOn.colour);
      const exact = ratioOf(ink, drawnOn.colour);
      measured.push({
        text: text.length > 60 ? `${text.slice(0, 57)}...` : text,
        exact,
        // Shown to two places; compared unrounded, so that 2.996 is below 3.
        ratio: Math.floor(exact * 100) / 100,
        color: show(ink),
        background: show(drawnOn.colour),
        where: describe(element),
      });
    }
    measured.sort((a, b) => a.exact - b.exact);

    // A dialog that scrolls as a whole hides its own buttons below the fold; lists in it may scroll.
    const scrolls = (node: Element, axis: 'x' | 'y') => {
      if (node.matches('[role="dialog"], [role="alertdialog"]')) return false;
      const overflow = getComputedStyle(node)[axis === 'x' ? 'overflowX' : 'overflowY'];
      if (overflow !== 'auto' && overflow !== 'scroll') return false;
      return axis === 'x' ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
    };
    const unreachable: UnreachableButton[] = [];
    const buttons = document.querySelectorAll('button, [role="button"], input[type="submit"], input[type="button"]');
    for (const button of buttons) {
      if (!isShown(button)) continue;
      const box = button.getBoundingClientRect();
      const outX = box.left < -0.5 || box.right > innerWidth + 0.5;
      const outY = box.top < -0.5 || box.bottom > innerHeight + 0.5;
      if (!outX && !outY) continue;
      let reachable = false;
      for (let node = button.parentElement; node && !reachable; node = node.parentElement) {
        reachable = (!outX || scrolls(node, 'x')) && (!outY || scrolls(node, 'y'));
      }
      if (reachable) continue;
      const name = button.getAttribute('aria-label') ?? (button.textContent ?? '').trim();
      unreachable.push({
        name,
        box: `${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`,
        where: describe(button),
      });
    }
    const shown = ({ exact: _exact, ...entry }: (typeof measured)[number]) => entry;
    const worst = measured[0];
    return {
      worst: worst ? shown(worst) : null,
      lowContrast: measured.filter((entry) => entry.exact < minimum).map(shown),
      unreachable,
    };
  }, minimumRatio);
}
