import type { CSSProperties } from 'react';
import { SvgIcon } from '../../widgets/svg_icon';
import { indicatorLeftPercent, type BottomItem } from './home_logic';
import './home.css';

/**
 * The homes' bottom bar: equal cells of an icon with an optional title, and a 4-pixel
 * indicator along the top edge that slides to the selected item. It keeps no selection of
 * its own: a tap only reports the index.
 */
export function BottomBarDivider({
  items,
  backgroundColor,
  currentIndex,
  onTap,
  color,
  colorSelected,
}: {
  items: readonly BottomItem[];
  backgroundColor: string;
  currentIndex: number;
  onTap?: (index: number) => void;
  color: string;
  colorSelected: string;
}) {
  if (items.length === 0) return <div className="home-bottom-bar" style={{ background: backgroundColor }} />;
  const width = 100 / items.length;
  return (
    <nav className="home-bottom-bar" style={{ background: backgroundColor }} data-testid="bottom-bar">
      <div
        className="home-bottom-indicator"
        data-testid="bottom-indicator"
        style={{
          width: `${width}%`,
          left: `${indicatorLeftPercent(currentIndex, items.length)}%`,
          background: colorSelected,
        }}
      />
      <div className="home-bottom-row" role="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const tint = selected ? colorSelected : color;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={item.title || 'Empty'}
              className="home-bottom-cell"
              style={{ color: tint } as CSSProperties}
              onClick={() => onTap?.(index)}
            >
              {item.svg ? (
                <SvgIcon asset={item.svg} width={22} height={22} color={tint} />
              ) : (
                <span style={{ height: 22 }} />
              )}
              {item.title && <span className="home-bottom-title">{item.title}</span>}
            </button>
          );
        })}
      </div>
    </nav>
  );
}
