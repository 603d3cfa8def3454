import { useEffect, useRef, useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { bannerFetch } from '../../provider/home/home_fetches';
import { useScreenHolder } from '../../provider/holders';
import type { SliderModel } from '../../model/home/slider_model';
import { HomeRepository } from '../../domain/repository/home_repo';
import { SessionUtility } from '../../provider/session_utility';
import './home.css';

/** The most banners the carousel shows. */
const MAX_BANNERS = 5;
const PAGE_MS = 3000;

/** The picture of a banner without one of its own. */
const FALLBACK_BANNER = 'assets/images/banner_fallback.svg';

function bannerPicture(banner: SliderModel): string {
  return SessionUtility.isAccessible(banner.image)
    ? `${globalConfig.folder('SLIDER_IMAGE_BASE_URL').replace(/\/$/, '')}/${banner.image}`
    : `/${FALLBACK_BANNER}`;
}

/**
 * The school's banner carousel: up to five banners as swipeable pages that advance every
 * 3 seconds once the first banner has come on screen, back to the first 3 seconds after the
 * last. `onLoaded` hears whether the list is empty; a failed load shows nothing and tells nobody.
 */
export function SliderScreen({
  showIndicators,
  onLoaded,
}: {
  showIndicators: boolean;
  onLoaded?: (empty: boolean) => void;
}) {
  const fetch = useNotifier(
    useScreenHolder(
      () => bannerFetch(locator.get(HomeRepository)),
      (made) => made.load(),
    ),
  );
  const banners = fetch.shown ?? [];
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  const reported = useRef(onLoaded);
  reported.current = onLoaded;
  // A failed load shows nothing and tells nobody: the home simply has no banner strip.
  const arrived = fetch.hasValue;
  useEffect(() => {
    if (arrived) reported.current?.(fetch.phase === 'empty');
  }, [arrived, fetch]);

  const shown = banners.slice(0, MAX_BANNERS);
  const count = shown.length;

  const goTo = (index: number) => {
    const el = pager.current;
    const child = el?.children[index] as HTMLElement | undefined;
    if (!el || !child) return;
    el.scrollTo?.({ left: child.offsetLeft - 15, behavior: 'auto' });
    setPage(index);
  };

  // The carousel runs once a page change has brought the first banner on screen; from the
  // last page it returns to the first after 3 seconds, which starts it.
  const [running, setRunning] = useState(false);
  const previous = useRef(0);
  useEffect(() => {
    if (page === 0 && previous.current !== 0) setRunning(true);
    previous.current = page;
  }, [page]);
  useEffect(() => {
    if (count < 2) return;
    const last = page >= count - 1;
    if (!last && !running) return;
    const timer = window.setTimeout(() => goTo(last ? 0 : page + 1), PAGE_MS);
    return () => window.clearTimeout(timer);
  }, [page, count, running]);

  if (count === 0) return null;
  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / (el.clientWidth - 20));
    if (index !== page && index >= 0 && index < count) setPage(index);
  };
  return (
    <div data-testid="banner-slider" style={{ marginBottom: 5 }}>
      <div
        ref={pager}
        className="home-slider"
        onScroll={onScroll}
        role="region"
        aria-label="Banners"
        tabIndex={0}
      >
        {shown.map((banner, index) => (
          <div
            key={banner.id ?? index}
            className="home-slide"
            data-testid="banner"
            style={{ aspectRatio: '2 / 1', margin: index === page ? 0 : '8px 0' }}
          >
            <img src={bannerPicture(banner)} alt={banner.title} loading="lazy" />
            <div className="home-slide-shade" />
            {SessionUtility.isAccessible(banner.description) && (
              <div className="home-slide-text">{banner.description}</div>
            )}
          </div>
        ))}
      </div>
      {showIndicators && (
        <div className="home-slider-dots" data-testid="slider-dots">
          {shown.map((banner, index) => (
            <span key={banner.id ?? index} className={`home-slider-dot${index === page ? ' active' : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}
