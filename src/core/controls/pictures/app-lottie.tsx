import { useEffect, useRef } from 'react';
import { LottieTypes } from '../../enums';
import './pictures.css';

export function lottieType(source: string): LottieTypes {
  return source.toUpperCase().startsWith('HTTP') ? LottieTypes.network : LottieTypes.asset;
}

function animationPath(source: string, type: LottieTypes): string {
  switch (type) {
    case LottieTypes.asset:
    case LottieTypes.network:
      return source;
    default:
      throw new Error('Invalid src type.');
  }
}

/** A looping animation from an asset or a web address, with an optional caption under it. */
export function AppLottie({ source, caption }: { source: string; caption: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const path = animationPath(source, lottieType(source));
    // The player is loaded with its first animation: it is large, and it draws on a canvas as it loads.
    let animation: { destroy(): void } | undefined;
    let removed = false;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (removed) return;
        animation = lottie.loadAnimation({ container, path, renderer: 'svg', loop: true, autoplay: true });
      })
      // Without the player the caption still shows.
      .catch(() => {});
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, [source]);
  return (
    <div className="app-lottie">
      <div className="app-lottie__animation" ref={box} />
      {caption !== '' && <div className="app-lottie__caption">{caption}</div>}
    </div>
  );
}
