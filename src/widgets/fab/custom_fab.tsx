import type { BackButtonEvent } from '@ionic/core';
import { useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './fab.css';
import * as tokens from '../../config/themes/tokens';

/** A menu entry: its label, icon, action and label colour. */
export class CustomFabItem {
  constructor(
    readonly label: string,
    readonly icon: ReactNode,
    readonly onPressed: () => void,
    readonly labelColor: string = 'var(--ion-color-primary)',
  ) {}
}

/** A handle for screens that keep one; it carries no state. */
export class CustomFabController {}

/** The main button's glyph: three bars that turn into a back arrow as `progress` goes from 0 to 1. */
function MenuArrowIcon({ progress, color }: { progress: number; color: string }) {
  const p = Math.min(1, Math.max(0, progress));
  // The outer bars tilt into the arrow's head and shorten; the middle bar becomes its shaft.
  const angle = 45 * p;
  const shorten = 6 * p;
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: `rotate(${180 * p}deg)` }}
    >
      <g stroke={color} strokeWidth="2" strokeLinecap="round">
        <line
          x1={4 + shorten}
          y1="6"
          x2="20"
          y2="6"
          transform={`rotate(${angle} 20 6) translate(0 ${6 * p})`}
        />
        <line x1="4" y1="12" x2="20" y2="12" />
        <line
          x1={4 + shorten}
          y1="18"
          x2="20"
          y2="18"
          transform={`rotate(${-angle} 20 18) translate(0 ${-6 * p})`}
        />
      </g>
    </svg>
  );
}

/**
 * A round button over a view that opens a column of labelled actions above it over a blurred
 * backdrop. Choosing an entry closes the menu first; a tap on the backdrop or the back key
 * closes it too.
 */
export function CustomFab({
  child,
  items,
  blur = 5,
  backgroundColor = tokens.color.primary,
  iconColor = tokens.color['on-primary'],
  controller,
  testId,
}: {
  child: ReactNode;
  items: readonly CustomFabItem[];
  blur?: number;
  backgroundColor?: string;
  iconColor?: string;
  controller?: CustomFabController;
  testId?: string;
}) {
  void controller;
  const [open, setOpen] = useState(false);
  const [progress, setProgress] = useState(0);
  const [opening, setOpening] = useState(0);
  const frame = useRef<number | undefined>(undefined);
  const tag = useId();
  const toggle = () => {
    setOpen((was) => {
      if (!was) setOpening((n) => n + 1);
      return !was;
    });
  };
  // The glyph runs forward on opening and back on closing, over 500 ms.
  useEffect(() => {
    const target = open ? 1 : 0;
    const from = progress;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / 500);
      setProgress(from + (target - from) * t);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  // While open, the back key only closes the menu.
  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) => {
      (event as BackButtonEvent).detail.register(200, () => setOpen(false));
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open]);
  const choose = (item: CustomFabItem) => {
    toggle();
    item.onPressed();
  };
  // The button and its menu stay at the corner of the screen's content area while the view
  // scrolls: they go to the fixed layer of the page's content, else over the host itself.
  const host = useRef<HTMLDivElement>(null);
  const [layer, setLayer] = useState<HTMLElement | 'inline' | null>(null);
  useLayoutEffect(() => {
    setLayer((host.current?.closest('ion-content') as HTMLElement | null) ?? 'inline');
  }, []);
  const layers = (
    <div
      className="kit2-fab-layer"
      slot="fixed"
      data-testid={testId ?? 'custom-fab'}
      data-open={open || undefined}
    >
      {open && (
        <div
          className="kit2-fab-backdrop"
          data-testid="fab-backdrop"
          style={{ backdropFilter: `blur(${blur}px)`, WebkitBackdropFilter: `blur(${blur}px)` }}
          onClick={toggle}
        />
      )}
      {open && (
        <div key={opening} className="kit2-fab-menu" role="menu">
          {items.map((item, index) => (
            <div key={index} className="kit2-fab-entry">
              <button
                type="button"
                role="menuitem"
                className="kit2-fab-label"
                style={{ color: item.labelColor }}
                onClick={() => choose(item)}
              >
                {item.label}
              </button>
              <button
                type="button"
                className="kit2-fab-small"
                aria-label={item.label}
                data-hero-tag={`_MenuItemWidget_${tag}-${index}`}
                onClick={() => choose(item)}
              >
                {item.icon}
              </button>
            </div>
          ))}
        </div>
      )}
      <button
        type="button"
        className="kit2-fab-main"
        aria-label={open ? 'Close menu' : 'Open menu'}
        aria-expanded={open}
        data-hero-tag={`_CustomFab_${tag}`}
        style={{ background: backgroundColor }}
        onClick={toggle}
      >
        <MenuArrowIcon progress={progress} color={iconColor} />
      </button>
    </div>
  );
  return (
    <div className="kit2-fab-host" ref={host}>
      {child}
      {layer === 'inline' ? layers : layer && createPortal(layers, layer)}
    </div>
  );
}
