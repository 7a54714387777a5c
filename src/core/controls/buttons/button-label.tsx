import type { CSSProperties, ReactNode } from 'react';

/** The centred label row every button draws; line height is a factor of the font size. */
export function ButtonLabel(props: {
  label: string;
  lineHeight?: number;
  style?: CSSProperties;
  children?: ReactNode;
}) {
  return (
    <span className="button-label">
      <span className="button-label__text" style={{ lineHeight: props.lineHeight, ...props.style }}>
        {props.label}
      </span>
      {props.children}
    </span>
  );
}
