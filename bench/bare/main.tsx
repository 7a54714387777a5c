/*
 * Rebuilds a captured screen as React elements and mounts it in the page's root element. At load,
 * the captured attributes and title go onto the document, then an optional data request runs to
 * its end, and the render follows it. The tree is drawn by recursion: attributes become React
 * props on the way down, and each text input gets a component that holds its value. A performance
 * mark is set once the tree is mounted.
 */
import page from 'virtual:captured-page';
import { type ChangeEvent, createElement, type ReactNode, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import type { DrawnElement } from '../../scripts/page-capture.ts';
import 'virtual:captured-page.css';

// The floor of the start-up benchmark: a screen as the app drew it (markup, style sheets, fonts, theme
// variables), drawn again by React with live handlers and no app behind it, after the one request for
// its data when it has one (with the session the app keeps, as the app sends it).

const reactNames: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  readonly: 'readOnly',
  maxlength: 'maxLength',
  autocomplete: 'autoComplete',
  autocapitalize: 'autoCapitalize',
  autocorrect: 'autoCorrect',
  spellcheck: 'spellCheck',
  inputmode: 'inputMode',
  enterkeyhint: 'enterKeyHint',
  novalidate: 'noValidate',
  viewbox: 'viewBox',
};
/**
 * In HTML these count by being present, whatever their value, so propsOf gives React true for
 * them.
 */
const flags = new Set(['disabled', 'hidden', 'readonly', 'required', 'novalidate', 'checked', 'autofocus']);

/** Splits a style attribute at the semicolons outside quotes and brackets. */
function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  let depth = 0;
  let quote = '';
  let start = 0;
  // Stores the declaration between start and end. Text without a colon is dropped, but start still
  // moves past the semicolon.
  const take = (end: number) => {
    const declaration = text.slice(start, end);
    const colon = declaration.indexOf(':');
    if (colon > 0) {
      const name = declaration.slice(0, colon).trim();
      // React takes custom properties under their own name and others in camel case:
      // "-webkit-line-clamp" becomes "Webkit-line-clamp", then "WebkitLineClamp".
      const key = name.startsWith('--')
        ? name
        : name.replace(/^-webkit-/, 'Webkit-').replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
      style[key] = declaration.slice(colon + 1).trim();
    }
    start = end + 1;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i] ?? '';
    // Inside quotes nothing else counts, so the semicolon in url("data:image/png;base64,...") does
    // not end the declaration.
    if (quote) quote = c === quote ? '' : quote;
    else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) take(i);
  }
  // The last declaration may have no semicolon after it.
  take(text.length);
  return style;
}

/**
 * Names without a hyphen, such as maxlength, need the table; "stroke-width" becomes strokeWidth by
 * rule. React takes data- and aria- names as they are.
 */
function propsOf(attrs: Readonly<Record<string, string>>): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attrs)) {
    if (name === 'style') props.style = styleObject(value);
    else if (name.startsWith('data-') || name.startsWith('aria-')) props[name] = value;
    else
      props[reactNames[name] ?? name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())] =
        flags.has(name) || value;
  }
  return props;
}

/**
 * A component of its own, since each input needs its own state. The value and onChange come after
 * the spread, so they replace the captured value and keep the input editable.
 */
function Field({ element }: { element: DrawnElement }) {
  const [value, setValue] = useState(element.attrs.value ?? '');
  const onChange = (event: ChangeEvent<HTMLInputElement>) => setValue(event.target.value);
  return createElement(element.tag, { ...propsOf(element.attrs), value, onChange });
}

/**
 * The map call passes the index as key, which is stable because the captured tree does not change.
 */
function draw(node: DrawnElement | string, key: number): ReactNode {
  if (typeof node === 'string') return node;
  if (node.tag === 'input' || node.tag === 'textarea') return <Field key={key} element={node} />;
  const props: Record<string, unknown> = { ...propsOf(node.attrs), key };
  // Without this a submit would load the page anew.
  if (node.tag === 'form') props.onSubmit = (event: Event) => event.preventDefault();
  if (node.tag === 'button') props.onClick = () => {};
  return createElement(node.tag, props, ...node.children.map(draw));
}

function CapturedPage() {
  useEffect(() => {
    performance.mark(import.meta.env.BENCH_MARK);
  }, []);
  return <>{page.root.children.map(draw)}</>;
}

async function fetchData(url: string): Promise<void> {
  const stored = JSON.parse(localStorage.getItem('capacitor-storage_token') ?? '{}') as {
    accessToken?: string;
  };
  // The reply is parsed and then dropped, so that its download and parsing come before the render.
  const response = await fetch(url, { headers: { authorization: `Bearer ${stored.accessToken ?? ''}` } });
  await response.json();
}

const html = document.documentElement;
for (const [name, value] of Object.entries(page.htmlAttrs)) html.setAttribute(name, value);
document.title = page.title;
const root = document.getElementById('root');
for (const [name, value] of Object.entries(page.root.attrs)) root?.setAttribute(name, value);
// As the app is run: in strict mode, which checks only in development builds.
const dataUrl = import.meta.env.BENCH_DATA_URL;
void (dataUrl ? fetchData(dataUrl) : Promise.resolve()).then(() => {
  if (root)
    createRoot(root).render(
      <StrictMode>
        <CapturedPage />
      </StrictMode>,
    );
});
