/** What the contrast and target checks found, one line per fault. */
export interface ContrastFaults {
  contrast: string[];
  /**
   * Field edges, switches, checkboxes, radios and progress bars whose strongest colour stays under
   * 3:1.
   */
  nonText: string[];
  small: string[];
}

// Runs in the page, so it brings everything it needs. Only what the customer can act on or read
// now is measured: while a modal sheet is open, the sheet on top.
export function inspectContrast(): ContrastFaults {
  // Red, green and blue run from 0 to 255 and may be fractions after blending; alpha runs from 0
  // to 1.
  type Rgba = [number, number, number, number];
  const describe = (element: Element) => {
    const text = (element.textContent ?? '').trim().slice(0, 40);
    // On SVG elements className is an object rather than a string, hence the type check.
    const className = typeof element.className === 'string' ? element.className.split(' ')[0] : '';
    const name = element.getAttribute('aria-label');
    return `<${element.tagName.toLowerCase()}${className ? `.${className}` : ''}> "${text || name || ''}"`;
  };
  // Text kept for screen readers only (a 1 px clipped box) is not drawn.
  const visible = (element: Element) => {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return element.getClientRects().length > 0 && (box.width > 1 || box.height > 1);
  };
  const modals = [...document.querySelectorAll('dialog:modal')];
  // The last modal in document order is taken as the one on top; with none open the whole body is
  // measured.
  const scope: Element = modals.at(-1) ?? document.body;

  // Turns a computed colour into Rgba. A missing alpha means opaque, and srgb fractions are scaled
  // up, so color(srgb 0.5 0.5 0.5) becomes 127.5 in each channel. Any other notation gives
  // undefined, which the callers treat as no colour.
  const parse = (value: string): Rgba | undefined => {
    const numbers = value.match(/[\d.]+/g)?.map(Number);
    if (!numbers) return undefined;
    if (value.startsWith('rgb')) return [numbers[0] ?? 0, numbers[1] ?? 0, numbers[2] ?? 0, numbers[3] ?? 1];
    if (value.startsWith('color(srgb')) {
      return [(numbers[0] ?? 0) * 255, (numbers[1] ?? 0) * 255, (numbers[2] ?? 0) * 255, numbers[3] ?? 1];
    }
    return undefined;
  };
  // Lays a translucent colour on one that is taken as opaque: black at alpha 0.5 over white gives
  // 0 * 0.5 + 255 * 0.5 = 127.5 per channel.
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const a = top[3];
    return [
      top[0] * a + bottom[0] * (1 - a),
      top[1] * a + bottom[1] * (1 - a),
      top[2] * a + bottom[2] * (1 - a),
      1,
    ];
  };
  // Relative luminance, from 0 for black to 1 for white. The channels are made linear first,
  // because sRGB values do not grow in step with light.
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    // Sorting puts the lighter one first, so the order of the arguments does not matter. White and
    // black give 1.05 / 0.05 = 21, two equal colours give 1.
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
    return (light + 0.05) / (dark + 0.05);
  };
  const page = parse(getComputedStyle(document.body).backgroundColor) ?? [255, 255, 255, 1];
  /** The colour under an element's content, its own background included; undefined over a picture. */
  const backgroundOf = (element: Element | null): Rgba | undefined => {
    // Collected from the element outwards, so the innermost layer comes first.
    const layers: Rgba[] = [];
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      // A picture has no single colour to compare with, so the caller skips the element. A linear
      // gradient is passed over and only the background colours count.
      if (style.backgroundImage !== 'none' && !style.backgroundImage.startsWith('linear-gradient')) {
        return undefined;
      }
      const colour = parse(style.backgroundColor);
      if (colour && colour[3] > 0) {
        layers.push(colour);
        // Nothing shows through an opaque layer. Stopping here also means a solid card on top of a
        // photo can still be measured.
        if (colour[3] >= 1) break;
      }
    }
    // Folds from the outermost layer inwards, starting on the page colour, which is the order in
    // which they are painted.
    return layers.reduceRight<Rgba>((under, layer) => over(layer, under), page);
  };
  // Opacity is not inherited as a value but fades the whole subtree, so the factors multiply: 0.5
  // inside 0.8 draws at 0.4.
  const opacityOf = (element: Element) => {
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  };
  // The colour as it is seen: its own alpha times the opacity around it, blended onto what lies
  // under it. A fully transparent colour gives undefined, as there is nothing to see.
  const inkOf = (value: string, element: Element, under: Rgba): Rgba | undefined => {
    const colour = parse(value);
    if (!colour || colour[3] === 0) return undefined;
    return over([colour[0], colour[1], colour[2], colour[3] * opacityOf(element)], under);
  };
  // Looks at ancestors too, so a control inside a disabled group is left out as well.
  const disabled = (element: Element) => element.closest(':disabled, [aria-disabled="true"]') !== null;

  // Text: 4.5:1, or 3:1 from 24 px, or from 18.66 px in bold.
  const contrast: string[] = [];
  // An element can hold several text nodes around its children; they share one colour, so it is
  // measured and reported once.
  const seen = new Set<Element>();
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || seen.has(element) || (node.textContent ?? '').trim() === '') continue;
    seen.add(element);
    if (!visible(element) || disabled(element)) continue;
    const style = getComputedStyle(element);
    const background = backgroundOf(element);
    if (!background) continue;
    const ink = inkOf(style.color, element, background);
    if (!ink) continue;
    const size = Number.parseFloat(style.fontSize);
    // At 20 px, weight 700 counts as large and needs 3:1, while weight 400 needs 4.5:1.
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const found = ratio(ink, background);
    if (found < (large ? 3 : 4.5)) contrast.push(`${describe(element)} text contrast ${found.toFixed(2)}`);
  }

  // Controls, field edges and loaders: 3:1 against what is around them.
  const nonText: string[] = [];
  // The highest contrast any of the colours reaches against the surface behind the element; one
  // clear part is enough, so 1.2 and 3.4 give 3.4. Over a picture the result is undefined and
  // nothing is reported; with no visible colour it is 0, which is reported.
  const best = (element: Element, colours: string[]) => {
    const outside = backgroundOf(element.parentElement);
    if (!outside) return undefined;
    return Math.max(
      0,
      ...colours.map((c) => inkOf(c, element, outside)).map((c) => (c ? ratio(c, outside) : 0)),
    );
  };
  // Only inset shadows count as a drawn edge. The split ignores the commas inside rgb(...), which
  // would otherwise tear one shadow into pieces.
  const insetColours = (style: CSSStyleDeclaration) =>
    style.boxShadow
      .split(/,(?![^(]*\))/)
      .filter((shadow) => shadow.includes('inset'))
      .flatMap((shadow) => shadow.match(/(rgba?|color)\([^)]*\)/g) ?? []);
  const edgeColours = (element: Element) => {
    const style = getComputedStyle(element);
    const sides = ['Top', 'Right', 'Bottom', 'Left'] as const;
    const borders = sides
      .filter((side) => Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0)
      .map((side) => style.getPropertyValue(`border-${side.toLowerCase()}-color`));
    // The background colour comes last and is always present. Callers rely on both: a length above
    // 1 means an edge is drawn, and slice(0, -1) leaves the edges alone.
    return [...borders, ...insetColours(style), style.backgroundColor];
  };
  const fields = scope.querySelectorAll<HTMLElement>('input:not([type="hidden"]), textarea, select');
  for (const field of fields) {
    if (!visible(field) || disabled(field)) continue;
    // The drawn box is the field itself or the nearest wrapper that draws an edge.
    let box: Element = field;
    // Looks at the field and up to three ancestors. If none of them draws an edge, the field
    // itself is measured by its background.
    for (let at: Element | null = field, depth = 0; at && depth < 4; at = at.parentElement, depth++) {
      if (edgeColours(at).length > 1) {
        box = at;
        break;
      }
    }
    const found = best(box, edgeColours(box));
    if (found !== undefined && found < 3)
      nonText.push(`${describe(box)} field edge contrast ${found.toFixed(2)}`);
  }
  for (const control of scope.querySelectorAll<HTMLElement>(
    '[role="switch"], [role="checkbox"], [role="radio"]',
  )) {
    if (!visible(control) || disabled(control)) continue;
    // The parts inside count too, such as the knob of a switch, all compared with the surface
    // behind the control.
    const parts = [control, ...control.querySelectorAll('*')].flatMap((part) => edgeColours(part));
    const found = best(control, parts);
    if (found !== undefined && found < 3)
      nonText.push(`${describe(control)} control contrast ${found.toFixed(2)}`);
  }
  for (const loader of scope.querySelectorAll<SVGElement | HTMLElement>('[role="progressbar"]')) {
    if (!visible(loader) || disabled(loader)) continue;
    const strokes = [...loader.querySelectorAll('circle, path')].map(
      (shape) => getComputedStyle(shape).stroke,
    );
    // The loader's own background is dropped, so a filled box cannot stand in for a faint stroke.
    const found = best(loader, [...strokes, ...edgeColours(loader).slice(0, -1)]);
    if (found !== undefined && found < 3)
      nonText.push(`${describe(loader)} loader contrast ${found.toFixed(2)}`);
  }

  // Targets: at least 24 by 24, except links inside running text.
  const small: string[] = [];
  const targets = scope.querySelectorAll<HTMLElement>(
    'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="tab"], [role="link"]',
  );
  for (const target of targets) {
    if (!visible(target) || disabled(target) || target.closest('[inert]')) continue;
    const box = target.getBoundingClientRect();
    // Half a pixel is allowed for fractional layout: 23.5 passes, 23.4 does not.
    if (box.width >= 24 - 0.5 && box.height >= 24 - 0.5) continue;
    const parent = target.parentElement;
    // Inline alone is not enough: the parent must hold more text than the target. A link of 5
    // characters in a sentence of 30 is excused, one that is its parent's whole text is measured.
    const inText =
      getComputedStyle(target).display === 'inline' &&
      (parent?.textContent ?? '').trim().length > (target.textContent ?? '').trim().length;
    if (!inText) small.push(`${describe(target)} is ${Math.round(box.width)}x${Math.round(box.height)}`);
  }
  return { contrast, nonText, small };
}
