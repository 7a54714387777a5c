/*
 * Draws a picture from a source string and picks the drawing path by its last three characters. A
 * source ending in "svg" goes to AppSvg; anything else goes to NetworkImage, which moves through
 * loading, fading and shown, or ends in failed. Both are wrapped in one span that carries the
 * corner radius.
 */
import { type ReactNode, useState } from 'react';
import { AppIcons } from '../../theme/app-icons';
import { CircularProgress } from '../progress/circular-progress';
import { AppSvg, type PictureFit } from './app-svg';
import './pictures.css';

export interface AppImageProps {
  source: string;
  width: number;
  height: number;
  fit: PictureFit;
  placeholder?: ReactNode;
  errorControl?: ReactNode;
  radius?: number;
}

function ProgressBox({ width, height }: { width: number; height: number }) {
  return (
    <span className="app-image__progress" style={{ width, height }}>
      <span className="app-image__ring">
        <CircularProgress strokeWidth={4} />
      </span>
    </span>
  );
}

type LoadState = 'loading' | 'fading' | 'shown' | 'failed';

function NetworkImage(props: AppImageProps) {
  const { source, width, height, fit, placeholder, errorControl } = props;
  // Loading leads to fading on the load event or straight to shown for a cached picture. Failed is
  // final for this instance, because the img is no longer rendered and cannot fire again.
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') return errorControl ?? <span style={{ display: 'block', width, height }} />;
  return (
    <span className="app-image__frame" style={{ width, height }}>
      {state === 'loading' && (placeholder ?? <ProgressBox width={width} height={height} />)}
      <img
        className={`app-image__picture app-image__picture--${state}`}
        src={source}
        alt=""
        width={width}
        height={height}
        style={{ objectFit: fit }}
        // A picture from the cache is there at once and shows without the fade.
        ref={(img) => {
          // This inline ref runs again on every render, so it may only leave loading; otherwise
          // the render after onLoad would turn fading into shown and cut the fade. A broken
          // picture also reports complete, hence the check for a natural width above 0.
          if (img?.complete && img.naturalWidth > 0) setState((s) => (s === 'loading' ? 'shown' : s));
        }}
        onLoad={() => setState((s) => (s === 'loading' ? 'fading' : s))}
        onError={() => setState('failed')}
      />
    </span>
  );
}

/** A network picture with a placeholder while it loads; an "svg" source is drawn as a vector picture. */
export function AppImage(props: AppImageProps) {
  // The size and fit given by the caller reach only NetworkImage. Its key is the source, so a new
  // address mounts a fresh instance that starts at loading; without it a failed picture would stay
  // failed.
  const inner =
    props.source.slice(-3) === 'svg' ? (
      <AppSvg source={props.source} fit="contain" />
    ) : (
      <NetworkImage key={props.source} {...props} />
    );
  return (
    <span className="app-image" style={{ borderRadius: props.radius }}>
      {inner}
    </span>
  );
}

export function imageLoadingPlaceholder() {
  return <AppSvg source={AppIcons.imageLoading} width={24} height={24} fit="scale-down" />;
}
