import type { Page } from 'playwright-core';

/** A piece of text, a glyph or a pictogram, and how it stands out from what it is drawn on. */
export interface TextContrast {
  /** The text itself, or what the glyph or picture is ("glyph pen-to-square", "picture phone.png"). */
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

/** A text that shows only in part: its box runs past an ancestor that clips it. */
export interface CutText {
  text: string;
  /** How it is cut: "ellipsis", "clipped right", "clipped below", ... */
  how: string;
  where: string;
}

export interface ScreenAudit {
  /** The text, glyph or pictogram with the lowest ratio, or none when the screen shows none. */
  worst: TextContrast | null;
  lowContrast: TextContrast[];
  unreachable: UnreachableButton[];
  cut: CutText[];
  /** Every text shown, placeholders included (not what fields hold), with where it sits. */
  texts: { text: string; where: string }[];
}

/**
 * Waits until the screen holds still: every finite animation and transition has run out, and none
 * has started for a few frames. A dialog's fade may start a frame or two after the dialog is in the
 * page, so one quiet look is not enough.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = () =>
      document.getAnimations().filter((animation) => {
        const iterations = animation.effect?.getComputedTiming().iterations ?? 1;
        return animation.playState === 'running' && Number.isFinite(iterations);
      });
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let quiet = 0, round = 0; quiet < 3 && round < 60; round++) {
      const now = running();
      if (now.length === 0) quiet++;
      else {
        quiet = 0;
        await Promise.all(now.map((animation) => animation.finished.catch(() => undefined)));
      }
      await frames();
    }
  });
}

/**
 * Measures the shown screen: every visible text (texts, field values and placeholders, chart
 * labels), glyph (icon-font glyphs, small inline SVG) and pictogram (a picture drawn mostly in one
 * flat colour) against the nearest opaque background up its tree; every visible button against
 * the window; and every text for a part cut off by an ancestor that clips it. Disabled controls
 * are left out: they are greyed on purpose.
 */
export async function auditScreen(page: Page, minimumRatio = 3): Promise<ScreenAudit> {
  await page.mouse.move(0, 0);
  await settle(page);
  return page.evaluate(async (minimum) => {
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

    /** `others`: the further paints of an icon; it reads when one of its paints does. */
    /** `lines`: a text's line boxes, for the check of cut text. */
    const found: {
      kind: 'text' | 'value' | 'placeholder' | 'glyph' | 'picture';
      text: string;
      element: Element;
      box: DOMRect;
      colour: Rgba;
      others?: Rgba[];
      lines?: DOMRect[];
    }[] = [];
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
      found.push({
        kind: 'text',
        text,
        element,
        box: range.getBoundingClientRect(),
        colour,
        lines: [...range.getClientRects()],
      });
    }
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
      if (field instanceof HTMLInputElement && /^(hidden|checkbox|radio|range|color|file|image)$/.test(field.type))
        continue;
      const box = field.getBoundingClientRect();
      if (field.value)
        found.push({
          kind: 'value',
          text: field.value,
          element: field,
          box,
          colour: rgba(getComputedStyle(field).color),
        });
      else if (field.placeholder) {
        const colour = rgba(getComputedStyle(field, '::placeholder').color);
        found.push({ kind: 'placeholder', text: field.placeholder, element: field, box, colour });
      }
    }

    // Icon-font glyphs are drawn by a pseudo-element in the colour it takes from its element.
    for (const element of document.querySelectorAll('[class*="fa-"]')) {
      const glyph = getComputedStyle(element, '::before');
      if (glyph.content === 'none' || glyph.content === 'normal' || !/Font Awesome/i.test(glyph.fontFamily)) continue;
      const name = [...element.classList].find((name) => /^fa-(?!solid$|regular$|brands$)/.test(name)) ?? 'fa';
      const box = element.getBoundingClientRect();
      found.push({ kind: 'glyph', text: `glyph ${name.slice(3)}`, element, box, colour: rgba(glyph.color) });
    }
    // Small inline SVG is an icon (larger SVG is a chart, whose labels are measured as text): its
    // paint is the fill or stroke that stands out best of its shapes.
    for (const svg of document.querySelectorAll('svg')) {
      const box = svg.getBoundingClientRect();
      if (box.width > 64 || box.height > 64 || svg.closest('.recharts-wrapper')) continue;
      const paints: Rgba[] = [];
      for (const shape of svg.querySelectorAll('path, circle, rect, ellipse, line, polyline, polygon')) {
        if (!shape.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const style = getComputedStyle(shape);
        const strokeAlpha = parseFloat(style.strokeWidth) > 0 ? Number(style.strokeOpacity) : 0;
        for (const [paint, alpha] of [
          [style.fill, Number(style.fillOpacity)],
          [style.stroke, strokeAlpha],
        ] as const) {
          if (!/^(rgb|color|#)/.test(paint)) continue;
          const colour = rgba(paint);
          colour[3] *= alpha * Number(style.opacity);
          if (colour[3] > 0) paints.push(colour);
        }
      }
      const [first, ...others] = paints;
      if (first) found.push({ kind: 'glyph', text: 'svg', element: svg, box, colour: first, others });
    }
    // A picture on a button drawn mostly in one flat colour is a pictogram: it is measured by that
    // colour, read from its pixels as drawn (with the element's filter). Photos have no such
    // colour; a logo away from the buttons is the brand's own art.
    const picture = document.createElement('canvas');
    const painter = picture.getContext('2d', { willReadFrequently: true });
    if (!painter) throw new Error('No canvas to read pictures with');
    for (const image of document.querySelectorAll('img')) {
      const control = image.closest('button, [role="button"], a');
      if (!control || !image.complete || image.naturalWidth === 0) continue;
      await image.decode().catch(() => undefined);
      const side = 64;
      picture.width = side;
      picture.height = side;
      painter.clearRect(0, 0, side, side);
      painter.filter = getComputedStyle(image).filter;
      painter.drawImage(image, 0, 0, side, side);
      const pixels = painter.getImageData(0, 0, side, side).data;
      const buckets = new Map<number, { count: number; sum: [number, number, number] }>();
      let opaque = 0;
      for (let at = 0; at < pixels.length; at += 4) {
        const [r = 0, g = 0, b = 0, a = 0] = pixels.subarray(at, at + 4);
        if (a < 128) continue;
        opaque++;
        const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
        const bucket = buckets.get(key) ?? { count: 0, sum: [0, 0, 0] };
        bucket.count++;
        bucket.sum[0] += r;
        bucket.sum[1] += g;
        bucket.sum[2] += b;
        buckets.set(key, bucket);
      }
      const [dominant] = [...buckets.values()].sort((a, b) => b.count - a.count);
      if (!dominant || dominant.count < opaque / 2) continue;
      const [r, g, b] = dominant.sum.map((sum) => sum / dominant.count) as [number, number, number];
      found.push({
        kind: 'picture',
        text: `picture on ${control.getAttribute('aria-label') ?? (control.textContent ?? '').trim()}`,
        element: image,
        box: image.getBoundingClientRect(),
        colour: [r, g, b, 1],
      });
    }

    const measured: (TextContrast & { exact: number })[] = [];
    for (const { text, element, box, colour, others = [] } of found) {
      if (!isShown(element) || isDisabled(element) || isCovered(element, box)) continue;
      const drawnOn = backdrop(element);
      if (!drawnOn) continue;
      const isChartText = element instanceof SVGElement && !(element instanceof SVGSVGElement);
      const shape = isChartText ? shapeUnder(element, box) : null;
      if (shape) drawnOn.colour = over(shape, drawnOn.colour);
      let ink = drawnOn.colour;
      let exact = 0;
      for (const paint of [colour, ...others]) {
        const drawn = over([paint[0], paint[1], paint[2], paint[3] * drawnOn.opacity], drawnOn.colour);
        const ratio = ratioOf(drawn, drawnOn.colour);
        if (ratio > exact) [ink, exact] = [drawn, ratio];
      }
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
    // A text is cut where one of its lines runs past an ancestor that clips (overflow hidden or
    // clip, an ellipsis, a clamp of lines) while some of it shows. A text wholly outside is hidden,
    // not cut; a line may overshoot its box a little where the line height is below the font's.
    const cut: CutText[] = [];
    const isClipping = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const cutOf = (element: Element, lines: DOMRect[]): string | null => {
      for (let node: Element | null = element; node && node !== document.body; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.textOverflow === 'ellipsis' && node.scrollWidth > node.clientWidth + 1) return 'ellipsis';
        const clipsX = isClipping(style.overflowX);
        const clipsY = isClipping(style.overflowY);
        if (!clipsX && !clipsY) continue;
        const outer = node.getBoundingClientRect();
        const left = outer.left + node.clientLeft;
        const top = outer.top + node.clientTop;
        const right = left + node.clientWidth;
        const bottom = top + node.clientHeight;
        for (const line of lines) {
          const slack = line.height / 3;
          const meets = line.right > left && line.left < right && line.bottom > top && line.top < bottom;
          if (!meets) continue;
          if (clipsX && line.right > right + 1) return 'clipped right';
          if (clipsX && line.left < left - 1) return 'clipped left';
          if (clipsY && line.bottom > bottom + slack) return 'clipped below';
          if (clipsY && line.top < top - slack) return 'clipped above';
        }
        if (clipsY && lines.some((line) => line.top >= bottom) && lines.some((line) => line.bottom <= bottom)) {
          return 'lines clamped';
        }
      }
      return null;
    };
    const texts: ScreenAudit['texts'] = [];
    for (const { kind, text, element, box, lines } of found) {
      if ((kind !== 'text' && kind !== 'placeholder') || !isShown(element) || isCovered(element, box)) continue;
      texts.push({ text, where: describe(element) });
      if (!lines) continue;
      const how = cutOf(element, lines);
      if (how) cut.push({ text: text.length > 60 ? `${text.slice(0, 57)}...` : text, how, where: describe(element) });
    }
    // A field's value or placeholder wider than the field shows only in part.
    for (const field of document.querySelectorAll<HTMLInputElement>('input')) {
      if (!/^(text|search|tel|email|number|password|url|)$/.test(field.type) || !isShown(field)) continue;
      const text = field.value || field.placeholder;
      if (!text) continue;
      const style = getComputedStyle(field);
      context.font = style.font;
      const room = field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (context.measureText(text).width > room + 1)
        cut.push({ text, how: 'wider than its field', where: describe(field) });
    }

    const shown = ({ exact: _exact, ...entry }: (typeof measured)[number]) => entry;
    const worst = measured[0];
    return {
      worst: worst ? shown(worst) : null,
      lowContrast: measured.filter((entry) => entry.exact < minimum).map(shown),
      unreachable,
      cut,
      texts,
    };
  }, minimumRatio);
}
