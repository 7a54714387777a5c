import lottie from 'lottie-web/build/player/lottie_light';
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
    if (!box.current) return;
    const animation = lottie.loadAnimation({
      container: box.current,
      path: animationPath(source, lottieType(source)),
      renderer: 'svg',
      loop: true,
      autoplay: true,
    });
    return () => animation.destroy();
  }, [source]);
  return (
    <div className="app-lottie">
      <div className="app-lottie__animation" ref={box} />
      {caption !== '' && <div className="app-lottie__caption">{caption}</div>}
    </div>
  );
}
