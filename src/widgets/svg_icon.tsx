/*
 * Draws an SVG asset in one of two ways: an img that keeps the file's own colours, or, when a
 * colour is given, a span masked by the SVG. In both, the caller's style is spread last and so
 * overrides the defaults.
 */
import type { CSSProperties } from 'react';
import './kit.css';

/** An asset SVG ("assets/icons/x.svg"), tinted with `color` when given, else in its own colours. */
export function SvgIcon({
  asset,
  width,
  height,
  color,
  style,
  label,
}: {
  asset: string;
  width: number;
  height: number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}) {
  // One leading slash is dropped before one is added, so "assets/icons/x.svg" and
  // "/assets/icons/x.svg" give the same URL.
  const url = `/${asset.replace(/^\//, '')}`;
  if (!color)
    return (
      <img
        src={url}
        width={width}
        height={height}
        alt={label ?? ''}
        style={{ objectFit: 'contain', ...style }}
      />
    );
  return (
    <span
      className="kit-svg-mask"
      role={label ? 'img' : undefined}
      aria-label={label}
      style={{
        width,
        height,
        color,
        WebkitMaskImage: `url(${url})`,
        maskImage: `url(${url})`,
        ...style,
      }}
    />
  );
}
