/** How a page's file input asks: for one file or for several. */
export type FileChooserMode = 'open' | 'openMultiple';

/** What answers a page's file input. */
export type FileChooserSource =
  | { readonly kind: 'photo' }
  | { readonly kind: 'video'; readonly maxSeconds: number }
  | { readonly kind: 'files'; readonly multiple: boolean };

/** A photo for exactly "image/*", else a video for exactly "video/*", else the file picker. */
export function fileChooserSource(acceptTypes: readonly string[], mode: FileChooserMode): FileChooserSource {
  if (acceptTypes.includes('image/*')) return { kind: 'photo' };
  if (acceptTypes.includes('video/*')) return { kind: 'video', maxSeconds: 10 };
  return { kind: 'files', multiple: mode === 'openMultiple' };
}

/**
 * The picked files as "file" addresses, in picking order. Several: those without a path on the
 * device are left out; one: a file without a path gives nothing.
 */
export function chosenFiles(source: FileChooserSource, picked: ReadonlyArray<{ readonly path?: string }>) {
  const address = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);
  const paths = picked.map((file) => file.path).filter((path): path is string => !!path);
  if (source.kind === 'files' && source.multiple) return paths.map(address);
  const [first] = picked;
  return first?.path ? [address(first.path)] : [];
}
