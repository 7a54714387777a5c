/*
 * Classifies a source string and draws it in one of two ways. Network and markup sources, and
 * assets without a colour, become an img; an asset with a colour becomes a span filled with that
 * colour and cut to shape by a CSS mask.
 */
import { type CSSProperties, useMemo } from 'react';
import './pictures.css';

export type PictureFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

/**
 * Translates object-fit words to mask-size values, since the tinted span has no object-fit to use.
 * Mask-size has no scale-down keyword, so contain takes its place.
 */
const maskSizes: Record<PictureFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

export type SvgSourceKind = 'network' | 'markup' | 'asset';

export function svgSourceKind(source: string): SvgSourceKind {
  // Upper-casing makes both tests ignore case. The order matters: an http address that happens to
  // contain svg tags is still network.
  const upper = source.toUpperCase();
  if (upper.startsWith('HTTP')) return 'network';
  if (upper.includes('<SVG') && upper.includes('</SVG>')) return 'markup';
  return 'asset';
}

/** Markup is drawn as an image, never put into the page, so it cannot run or restyle anything. */
const markupUrl = (markup: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;

export interface AppSvgProps {
  source: string;
  width?: number;
  height?: number;
  fit?: PictureFit;
  /** Tints an asset picture (source-in); network and markup pictures keep their own colours. */
  color?: string;
}

export function AppSvg({ source, width, height, fit = 'contain', color }: AppSvgProps) {
  const kind = svgSourceKind(source);
  const src = useMemo(() => (kind === 'markup' ? markupUrl(source) : source), [kind, source]);
  if (kind === 'asset' && color) {
    // encodeURI turns a double quote in the path into %22, so the path cannot end the quoted url
    // early.
    const mask = `url("${encodeURI(source)}") center / ${maskSizes[fit]} no-repeat`;
    const style: CSSProperties = { width, height, backgroundColor: color, mask, WebkitMask: mask };
    return <span className="app-svg app-svg--tinted" role="img" data-source={source} style={style} />;
  }
  return (
    <img className="app-svg" src={src} alt="" width={width} height={height} style={{ objectFit: fit }} />
  );
}
