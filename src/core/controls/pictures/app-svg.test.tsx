/*
 * Checks how a source string decides the way a picture is drawn. The AppSvg cases cover the
 * classification, the escaping of markup into a data address and the tint; the AppImage cases
 * cover the hand-over to AppSvg and the switch from placeholder to error control.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppImage } from './app-image';
import { AppSvg, svgSourceKind } from './app-svg';

/**
 * The script element gives the markup test something that would show up in the page if the string
 * were ever inserted as elements.
 */
const markup = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

describe('AppSvg', () => {
  // The prefix decides before anything else, so an http address ending in .png is still network.
  // Matching ignores case, and markup needs the closing tag too: an unclosed svg falls through to
  // asset.
  it.each([
    ['https://cdn.example.com/logo.svg', 'network'],
    ['http://cdn.example.com/logo.png', 'network'],
    [markup, 'markup'],
    ['<SVG viewBox="0 0 1 1"></SVG>', 'markup'],
    ['<svg viewBox="0 0 1 1">', 'asset'],
    ['assets/icons/home.svg', 'asset'],
  ])('%s is a %s picture', (source, kind) => {
    expect(svgSourceKind(source)).toBe(kind);
  });

  it('draws markup as an image, never as elements of the page', () => {
    // The colour is passed on purpose: markup takes the img path even when a tint is asked for.
    const { container } = render(<AppSvg source={markup} color="red" />);
    expect(container.querySelector('svg, script')).toBeNull();
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`);
  });

  it('tints only an asset picture', () => {
    const asset = render(<AppSvg source="assets/icons/home.svg" width={24} height={24} color="red" />);
    const tinted = asset.container.querySelector<HTMLElement>('.app-svg--tinted');
    // The tint is the background colour of a masked span, so it is read from the style and not
    // from an img.
    expect(tinted?.style.backgroundColor).toBe('red');
    expect(tinted?.style.width).toBe('24px');
    const network = render(<AppSvg source="https://cdn.example.com/a.svg" color="red" />);
    expect(network.container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.svg');
  });
});

describe('AppImage', () => {
  it('draws an svg source as a vector picture without the given size', () => {
    const { container } = render(
      <AppImage source="assets/icons/home.svg" width={80} height={80} fit="cover" />,
    );
    // No width attribute proves that AppImage dropped the 80 by 80 size, and contain proves that
    // it replaced the cover it was given.
    const img = container.querySelector('img');
    expect(img?.getAttribute('width')).toBeNull();
    expect(img?.style.objectFit).toBe('contain');
  });

  it('shows the placeholder until the picture loads, and the error control when it fails', () => {
    const { container, getByText } = render(
      <AppImage
        source="https://cdn.example.com/a.png"
        width={44}
        height={44}
        fit="fill"
        placeholder={<span>loading</span>}
        errorControl={<span>broken</span>}
      />,
    );
    expect(getByText('loading')).toBeTruthy();
    // The error event is fired by hand, so the result does not depend on a real download. The img
    // is replaced by the error control.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(getByText('broken')).toBeTruthy();
  });
});
