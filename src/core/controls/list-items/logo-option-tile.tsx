/*
 * Draws a full-width choice as one button with a logo, a name and a chevron, and hands the
 * choice's id back on a tap.
 */
import { AppIcons } from '../../theme/app-icons';
import { ChevronGlyph } from '../glyphs/glyphs';
import { AppImage } from '../pictures/app-image';
import { AppSvg } from '../pictures/app-svg';
import './list-items.css';

/**
 * One element serves both while the logo loads and when it fails, so the tile keeps its 44 by 44
 * picture space.
 */
const logoPlaceholder = <AppSvg source={AppIcons.imageLoading} width={44} height={44} fit="scale-down" />;

/** A choice row with the maker's logo (a web address) or its text in the logo's place. */
export function LogoOptionTile<T>(props: { logo: string; name: string; id: T; onTap: (id: T) => void }) {
  // A logo starting with "http" is loaded as a picture; any other string, such as "AB", is printed
  // as text and hidden from screen readers, which still get the name.
  const { logo, name, id, onTap } = props;
  return (
    <button type="button" className="logo-option-tile" onClick={() => onTap(id)}>
      <span className="logo-option-tile__logo">
        {logo.startsWith('http') ? (
          <AppImage
            source={logo}
            width={44}
            height={44}
            fit="fill"
            radius={44}
            placeholder={logoPlaceholder}
            errorControl={logoPlaceholder}
          />
        ) : (
          <span className="logo-option-tile__initials" aria-hidden="true">
            {logo}
          </span>
        )}
      </span>
      <span className="logo-option-tile__name">{name}</span>
      <span className="logo-option-tile__icon">
        <ChevronGlyph size={20} />
      </span>
    </button>
  );
}
