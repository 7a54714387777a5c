/*
 * Draws a strip of banner pictures with a row of dots beneath it that marks the current one.
 * Scrolling the strip turns its offset into a page number, which is the component's one piece of
 * state, and the dots are drawn again from it.
 */
import { useState } from 'react';
import { AppImage } from '../../../core/controls/pictures/app-image';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { AppIcons } from '../../../core/theme/app-icons';

/**
 * Serves both as the drawn picture width and as the divisor that turns a scroll offset into a
 * page, so a different picture width must change both together.
 */
const bannerWidth = 268;

const placeholder = (
  <span className="dashboard-banner__placeholder">
    <AppSvg source={AppIcons.imageLoading} fit="contain" />
  </span>
);

/** The page that the strip's scroll offset shows; exactly half-way counts as the next one. */
export function bannerPageOf(offset: number): number {
  // The absolute value is needed because a right-to-left strip reports negative offsets: -402 /
  // 268 is -1.5, which counts as 1.5 and rounds to page 2.
  return Math.round(Math.abs(offset) / bannerWidth);
}

export function DashboardBannerCarousel({ banners }: { banners: readonly string[] }) {
  const [page, setPage] = useState(0);
  return (
    <div className="dashboard-banners">
      <div
        className="dashboard-banners__strip"
        onScroll={(event) => setPage(bannerPageOf(event.currentTarget.scrollLeft))}
      >
        {banners.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may stand twice in the strip
          <div className="dashboard-banner" key={index}>
            <AppImage
              source={url}
              width={bannerWidth}
              height={156}
              fit="fill"
              radius={8}
              placeholder={placeholder}
              errorControl={placeholder}
            />
          </div>
        ))}
      </div>
      <div className="dashboard-banners__dots">
        {banners.map((_url, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
            key={index}
            className={index === page ? 'dashboard-dot dashboard-dot--current' : 'dashboard-dot'}
          />
        ))}
      </div>
    </div>
  );
}
