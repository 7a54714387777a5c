/*
 * Shows payment gateways as tiles on horizontally scrolling pages of three, with a row of dots
 * once there are two pages or more. The picker holds the chosen id and the current page itself.
 * The choice starts from the list's default and is reported to the parent once on mount, then
 * again on each tap of a gateway that has an id. Scrolling changes the current dot but not the
 * choice.
 */
import { type UIEvent, useEffect, useState } from 'react';
import { AppImage, imageLoadingPlaceholder } from '../../../core/controls/pictures/app-image';
import { useScreenSize } from '../../../core/layout/use-screen-size';
import type { PaymentMethodProvider } from '../data/voucher-details';
import './gateway-picker.css';

const perPage = 3;
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The gateways in rows of three, in list order; the last row may hold fewer. */
export function gatewayPages(gateways: readonly PaymentMethodProvider[]): PaymentMethodProvider[][] {
  const pages: PaymentMethodProvider[][] = [];
  // Seven gateways give pages of 3, 3 and 1; an empty list gives no pages, so neither tiles nor
  // dots are drawn.
  for (let i = 0; i < gateways.length; i += perPage) pages.push(gateways.slice(i, i + perPage));
  return pages;
}

/** The picker row's height for a screen of this height. */
export function gatewayRowHeight(screenHeight: number): number {
  // 12% of the height, kept within 80 to 100: a height of 750 gives 90, 600 would give 72 and is
  // raised to 80, and 900 would give 108 and is cut to 100.
  return clamp(0.12 * screenHeight, 80, 100);
}

/**
 * The first gateway marked as default wins, even if several are; with none marked it is the first
 * in the list, and an empty list gives undefined.
 */
function defaultGateway(gateways: readonly PaymentMethodProvider[]): PaymentMethodProvider | undefined {
  return gateways.find((gateway) => gateway.isDefault === true) ?? gateways[0];
}

/**
 * Tiles stay close to one size across screens: a width of 375 gives 82.5, while 400 would give 88
 * and is cut to 85. The placeholder serves both while the logo loads and when it fails, as it does
 * for a missing logo address if that fails to load.
 */
function GatewayTile(props: { gateway: PaymentMethodProvider; selected: boolean; onTap: () => void }) {
  const { gateway, selected } = props;
  const placeholder = imageLoadingPlaceholder();
  const screen = useScreenSize();
  return (
    <button
      type="button"
      className={selected ? 'gateway-tile gateway-tile--selected' : 'gateway-tile'}
      aria-pressed={selected}
      style={{
        width: clamp(0.22 * screen.width, 80, 85),
        height: clamp(0.1 * screen.height, 70, 75),
      }}
      onClick={props.onTap}
    >
      <AppImage
        source={gateway.logoUrl ?? ''}
        width={24}
        height={24}
        fit="fill"
        placeholder={placeholder}
        errorControl={placeholder}
      />
      <span className="gateway-tile__name">{gateway.displayName ?? ''}</span>
    </button>
  );
}

/** Swipeable pages of gateway tiles; starts on the default gateway and tells the holder of each choice. */
export function PaymentGatewayPicker(props: {
  gateways: readonly PaymentMethodProvider[];
  onSelect: (gatewayId: number) => void;
}) {
  const { gateways, onSelect } = props;
  // The initializer runs on the first render alone, so a later change of the gateways prop leaves
  // the choice as it was. It is null when the list is empty or the default has no id, and then
  // nothing is reported on mount.
  const [selected, setSelected] = useState<number | null>(() => defaultGateway(gateways)?.id ?? null);
  const [page, setPage] = useState(0);
  const pages = gatewayPages(gateways);
  const screen = useScreenSize();

  // The default is the choice until the customer makes another; telling it twice changes nothing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the picker's first choice is told here
  useEffect(() => {
    if (selected !== null) onSelect(selected);
  }, []);

  const onGatewayTap = (gateway: PaymentMethodProvider) => {
    // A gateway without an id cannot be reported, so its tap is ignored; the tile's selected check
    // excludes null too, or such tiles would look chosen while nothing is.
    if (gateway.id === null) return;
    setSelected(gateway.id);
    onSelect(gateway.id);
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The offset is rounded to the closest page: with pages 360 wide, an offset of -400 gives 1.11
    // and so page 1. The divisor is at least 1 because a view not yet laid out has a width of 0.
    const view = event.currentTarget;
    // Right-to-left pages scroll to negative offsets.
    const nearest = Math.round(Math.abs(view.scrollLeft) / Math.max(1, view.clientWidth));
    // Scroll events come in quick succession, so state is set only when the nearest page differs.
    if (nearest !== page) setPage(nearest);
  };

  return (
    <div className="gateway-picker">
      <div
        className="gateway-picker__pages"
        style={{ height: gatewayRowHeight(screen.height) }}
        onScroll={onScroll}
      >
        {pages.map((row) => (
          <div key={row.map((gateway) => gateway.id).join('-')} className="gateway-picker__page">
            {row.map((gateway, index) => (
              <GatewayTile
                key={gateway.id ?? `none-${index}`}
                gateway={gateway}
                selected={gateway.id !== null && gateway.id === selected}
                onTap={() => onGatewayTap(gateway)}
              />
            ))}
          </div>
        ))}
      </div>
      {pages.length >= 2 && (
        <div className="gateway-picker__dots">
          {pages.map((row, index) => (
            <span
              key={row.map((gateway) => gateway.id).join('-')}
              className={
                index === page ? 'gateway-picker__dot gateway-picker__dot--current' : 'gateway-picker__dot'
              }
            />
          ))}
        </div>
      )}
    </div>
  );
}
