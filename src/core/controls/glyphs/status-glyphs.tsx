import { Glyph } from './glyph';

// The toasts' own, apart from the rest so that the first screen carries only these.
export function SuccessGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 12.2l2.4 2.4l4.6 -4.8" />
    </Glyph>
  );
}

export function ErrorGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7.5v5.5" />
      <path d="M12 16.5h.01" />
    </Glyph>
  );
}

export function WarningGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M10.3 4.4l-7.6 13a2 2 0 0 0 1.7 3h15.2a2 2 0 0 0 1.7 -3l-7.6 -13a2 2 0 0 0 -3.4 0z" />
      <path d="M12 9.5v4" />
      <path d="M12 17h.01" />
    </Glyph>
  );
}
