/*
 * Draws what a screen shows around or in place of its content: shimmering placeholders, animated
 * progress, a success card, panels for empty, offline, no-permission and failed states, and a
 * message card with an icon. Data and callbacks come in through props; the one piece of state is
 * the moving value in `useAnimatedValue`. `CustomProgressBar` clamps its ratio, animates towards
 * it and hands the moving value to `LinearPainter` or `CirclePainter`. `CustomProgressIndicator`
 * and the `CircularProgress` inside it both size themselves from the same count, which keeps the
 * ring centred on the number.
 */
import { IonSpinner } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { CustomScaffold } from '../scaffold/custom_scaffold';
import { CustomMaterialButton } from '../form/buttons';
import { SvgIcon } from '../svg_icon';
import { HtmlContentLoader } from '../viewer/html_content_loader';
import { CANVAS, PRIMARY, withOpacity } from '../theme_bridge';
import { arcPath, circleGeometry, clampPercent, countArc, getRadius } from './progress_geometry';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/**
 * Passed on from `progress_geometry`, so that importers of these widgets can get the ring's size
 * from the same module.
 */
export { getRadius };
export { FailurePanel } from './failure_panel';

/** A shimmering card: a picture block and two bars. */
export function ShimmerLayout() {
  // The short bar is 250 px wide but capped at 100%, so it shrinks with a narrow card instead of
  // sticking out of it.
  return (
    <div style={{ padding: '7.5px 0' }} data-testid="shimmer-layout">
      <div className="kit-shimmer" style={{ height: 200, borderRadius: 15 }} />
      <div className="kit-shimmer" style={{ height: 20, borderRadius: 15, marginTop: 20 }} />
      <div
        className="kit-shimmer"
        style={{ height: 20, width: 250, maxWidth: '100%', borderRadius: 15, marginTop: 10 }}
      />
    </div>
  );
}

/** The list placeholder: always three shimmering cards. */
export function ListLoader() {
  return (
    <div style={{ padding: '0 10px', overflow: 'auto' }} aria-busy="true" data-testid="list-loader">
      <ShimmerLayout />
      <ShimmerLayout />
      <ShimmerLayout />
    </div>
  );
}

/** A shimmering box of exactly the given size; round when `circular`. */
export function SingleContainerLoading({
  height,
  width,
  circular = false,
}: {
  height: number;
  width: number;
  circular?: boolean;
}) {
  // `flex: 'none'` keeps the box at its given size inside a flex row, which would otherwise
  // squeeze it. The 50% corners give a true circle when height and width are equal, and an ellipse
  // otherwise.
  return (
    <div
      className="kit-shimmer"
      data-testid="image-loading"
      style={{ height, width, marginRight: 5, borderRadius: circular ? '50%' : 0, flex: 'none' }}
    />
  );
}

/**
 * A plain shimmering bar for building other placeholders. Unlike the boxes above it sets its own
 * grey background inline, which wins over a background from the `kit-shimmer` class unless that
 * one is marked important.
 */
export function ShimmerBoxWidget({
  height = 8,
  width = 100,
  radius = 0,
}: {
  height?: number;
  width?: number;
  radius?: number;
}) {
  return (
    <div
      className="kit-shimmer"
      style={{ height, width, borderRadius: radius, background: tokens.color['grey-300'] }}
    />
  );
}

/**
 * Picks the form `CustomProgressBar` draws: `linear` takes the early return there, and the code
 * after it draws the circular form.
 */
export enum ProgressType {
  circular = 'circular',
  linear = 'linear',
}
export enum ProgressHeadType {
  circular = 'circular',
}

/** Animates from 0 to `target` over 700 ms, again from 0 whenever `target` changes. */
function useAnimatedValue(target: number, durationMs = 700): number {
  // Starts at 0, so the first render draws an empty bar and the effect fills it afterwards.
  const [value, setValue] = useState(0);
  useEffect(() => {
    // Where there are no animation frames, as in some test environments, the value jumps straight
    // to the target; otherwise it would stay at 0.
    if (typeof requestAnimationFrame === 'undefined') {
      setValue(target);
      return;
    }
    // Holds the id of the latest requested frame. `step` overwrites it on each run, so the cleanup
    // cancels the frame that is still pending and not one that has already run.
    let frame = 0;
    const start = performance.now();
    const step = (time: number) => {
      // The share of the duration that has passed, capped at 1 so that a late frame can't
      // overshoot. With a target of 0.6, a frame 350 ms after the start gives t = 0.5 and a value
      // of 0.3.
      const t = Math.min(1, (time - start) / durationMs);
      setValue(target * t);
      // Stops asking for frames once t reaches 1; by then the value has been set to exactly
      // `target`.
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Runs on unmount and before a new target's animation starts. Without it two loops could run
    // at once and set the value in turn.
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return value;
}

/**
 * An animated percentage bar, linear or circular. Values outside 0..1 (ratios of counts that
 * overshoot, or a bad negative ratio) are drawn clamped instead of failing the screen.
 */
export function CustomProgressBar({
  percent,
  progressColor,
  progressType,
  backgroundColor = tokens.color['loader-track'],
  child,
  lineHeight = 5,
  radius,
  trailing,
}: {
  percent: number;
  progressColor: string;
  progressType: ProgressType;
  backgroundColor?: string;
  child?: ReactNode;
  clipLinearGradient?: boolean;
  lineHeight?: number;
  radius?: number;
  trailing?: ReactNode;
}) {
  // Clamped before it is animated, so a ratio of 1.7 animates to a full bar and not past it.
  // `data-value` carries this target and not the moving value, so it reads the same from the first
  // render to the end of the animation.
  const target = clampPercent(percent);
  // Called before the branch on `progressType`, because React needs the same hooks in the same
  // order on every render.
  const value = useAnimatedValue(target);
  if (progressType === ProgressType.linear) {
    const h = lineHeight;
    return (
      <div className="kit-row" style={{ width: '100%' }} data-testid="progress-bar" data-value={target}>
        <div style={{ position: 'relative', flex: 1, margin: '0 10px', height: h }}>
          <LinearPainter
            value={value}
            lineHeight={h}
            progressColor={progressColor}
            backgroundColor={backgroundColor}
          />
          {child && <div style={{ position: 'absolute', inset: 0 }}>{child}</div>}
        </div>
        {trailing}
      </div>
    );
  }
  // The `radius` prop serves as the side of the square box, not as the drawn circle's radius: 50
  // gives a box of 50 px and a circle of radius 22.5. Left out, the box is 0 px wide, so a
  // circular bar needs it passed.
  const size = radius ?? 0;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      data-testid="progress-bar"
      data-value={target}
    >
      <div style={{ position: 'relative', width: size, height: size }}>
        <CirclePainter
          value={value}
          size={size}
          progressColor={progressColor}
          backgroundColor={backgroundColor}
        />
        {child && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {child}
          </div>
        )}
      </div>
      {trailing}
    </div>
  );
}

/** The linear bar's track and progress line, both with round caps; an empty bar shows no dot. */
export function LinearPainter({
  value,
  lineHeight: h,
  progressColor,
  backgroundColor,
}: {
  value: number;
  lineHeight: number;
  progressColor: string;
  backgroundColor: string;
}) {
  // Round caps reach half the stroke width beyond a line's ends, so the track is inset by `h / 2`
  // on both sides: with a height of 5 it runs from 2.5 px to 2.5 px before the right edge, and its
  // caps fill the rest. The progress line turns transparent at 0 because its cap would still paint
  // a spot at the left end.
  return (
    <svg width="100%" height={h} style={{ display: 'block', overflow: 'visible' }}>
      <line
        x1={h / 2}
        y1={h / 2}
        x2={`calc(100% - ${h / 2}px)`}
        y2={h / 2}
        stroke={backgroundColor}
        strokeWidth={h}
        strokeLinecap="round"
      />
      <line
        x1={h / 2}
        y1={h / 2}
        x2={`${value * 100}%`}
        y2={h / 2}
        stroke={value === 0 ? 'transparent' : progressColor}
        strokeWidth={h}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The circular bar's track and its arc from twelve o'clock, clockwise. */
export function CirclePainter({
  value,
  size,
  progressColor,
  backgroundColor,
}: {
  value: number;
  size: number;
  progressColor: string;
  backgroundColor: string;
}) {
  // `circleGeometry` takes off half of the 5 px stroke, so the stroke's outer edge meets the box:
  // for a size of 50, 22.5 + 2.5 = 25. Sizes under 5 would give a negative radius, which SVG
  // doesn't allow, hence the floor of 0.
  const r = Math.max(0, circleGeometry(size, value).circleRadius);
  const c = size / 2;
  // The arc is left out at 0, where its round cap could show as a dot. It starts at -π/2, twelve
  // o'clock; a value of 0.25 sweeps π/2 and ends at three o'clock. A full value relies on
  // `arcPath` stopping just short of a whole turn, since an SVG arc with equal end points isn't
  // drawn.
  return (
    <svg width={size} height={size}>
      <circle cx={c} cy={c} r={r} fill="none" stroke={backgroundColor} strokeWidth={5} />
      {value > 0 && (
        <path
          d={arcPath(c, c, r, -Math.PI / 2, clampPercent(value) * 2 * Math.PI)}
          fill="none"
          stroke={progressColor}
          strokeWidth={5}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** The count ring: a faint full circle and the arc of count / total from six o'clock. */
export function CircularProgress({ count, total, color }: { count: number; total: number; color: string }) {
  // The width and height are those of the parent's box, not of the ring, whose diameter is larger.
  // `CustomProgressIndicator` takes its box from the same function, so a change to the sizes must
  // keep reaching both.
  const { width, height, radius } = getRadius(count);
  // Null when the total is 0; the faint circle then stands alone. A count above the total comes
  // back as more than a whole turn, which `arcPath` cuts to just under one.
  const arc = countArc(count, total);
  const c = width / 2;
  // Room on each side for the ring, which is wider than the box, plus 2 px for its stroke. For a
  // count of 5 the box is 20 and the radius 15, so the padding is 17, the SVG 54 wide and its
  // centre at 27.
  const pad = radius + 2;
  // Moving the SVG by `-pad` puts its centre back on the box's centre: 27 - 17 = 10, half of 20.
  // This needs a positioned parent of exactly `width` by `height`.
  return (
    <svg
      width={width + pad * 2}
      height={height + pad * 2}
      style={{ position: 'absolute', left: -pad, top: -pad, overflow: 'visible' }}
    >
      <circle
        cx={c + pad}
        cy={c + pad}
        r={radius}
        fill="none"
        stroke={withOpacity(tokens.color.text, 0.1)}
        strokeWidth={2}
      />
      {arc && (
        <path
          d={arcPath(c + pad, c + pad, radius, arc.startRadians, arc.sweepRadians)}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** A count with a ring showing count / total. */
export function CustomProgressIndicator({
  count,
  totalStudents,
  color,
}: {
  count: number;
  totalStudents: number;
  color: string;
}) {
  // `position: 'relative'` on this box is what the absolutely placed ring is measured from. The
  // ring reaches beyond the box without adding to its layout size, so neighbours need to leave
  // room for it.
  const { width, height } = getRadius(count);
  return (
    <div
      style={{
        position: 'relative',
        width,
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ fontSize: 14, fontWeight: 500 }}>{count}</span>
      <CircularProgress count={count} total={totalStudents} color={color} />
    </div>
  );
}

/** The success card shown after a save. */
export function GifLoader({ message }: { message: string }) {
  // `role="status"` lets screen readers announce the message politely; the picture has an empty
  // `alt` because it adds nothing to that text.
  return (
    <div
      role="status"
      data-testid="success-card"
      style={{
        margin: '0 20px',
        height: '40vh',
        borderRadius: 10,
        background: CANVAS,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src="/assets/gif/success.gif" width={150} height={150} alt="" />
      <div style={{ height: 15 }} />
      <span style={{ color: tokens.color.done, fontSize: 20, textAlign: 'center' }}>{message}</span>
      <div style={{ height: 15 }} />
    </div>
  );
}

export const DATA_NOT_FOUND = 'Data Not Found';
export const DATA_NOT_FOUND_SUBTITLE = "Sorry, but we're unable to find the data that you're looking for!";

/** The empty-state panel. */
export function DataNotFound({
  title = DATA_NOT_FOUND,
  subtitle = DATA_NOT_FOUND_SUBTITLE,
}: {
  title?: string;
  subtitle?: string;
}) {
  // The default texts stand in for a prop that is left out or undefined; an empty string is kept
  // and shows an empty line.
  return (
    <div className="kit-empty" data-testid="data-not-found">
      <img src="/assets/images/nodata.png" width={200} height={200} alt="" />
      <div style={{ height: 20 }} />
      <span style={{ fontSize: 20, fontWeight: 600 }}>{title}</span>
      <div style={{ height: 10 }} />
      <span style={{ fontSize: 14, fontWeight: 500 }}>{subtitle}</span>
    </div>
  );
}

/**
 * A failed load of one part of a screen (a lookup, a strip of figures): its text and a "Retry"
 * on one line, where the part's options or figures would show.
 */
export function FailureLine({
  message,
  onRetry,
  testId,
}: {
  message: string;
  onRetry: () => void;
  testId?: string;
}) {
  // `role="alert"` has the message announced when the line appears. `type="button"` keeps "Retry"
  // from submitting a form that the line may stand in.
  return (
    <div className="kit-failure-line" role="alert" data-testid={testId}>
      <span>{message}</span>
      <button type="button" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}

/** The offline page with its "Retry" button. */
export function NoInternetPage({ onRetry, isLoading = false }: { onRetry: () => void; isLoading?: boolean }) {
  return (
    <CustomScaffold
      body={
        <div className="kit-empty" style={{ height: '100%', gap: 12, padding: 20 }}>
          <img src="/assets/images/no-wifi.png" width={100} alt="" />
          <span style={{ fontSize: 24, fontWeight: 700 }}>Ooops!</span>
          <span style={{ fontSize: 16 }}>Please check your connection and try again.</span>
          <button
            type="button"
            className="kit-plain-button"
            aria-busy={isLoading || undefined}
            style={{
              width: '100%',
              height: 45,
              borderRadius: 16,
              background: PRIMARY,
              color: tokens.color['on-primary'],
              fontSize: 14,
              fontWeight: 700,
            }}
            onClick={() => {
              // The button isn't disabled while loading, so it keeps its focus; this check is what
              // stops a second retry from starting during the first.
              if (!isLoading) onRetry();
            }}
          >
            {isLoading ? (
              <IonSpinner
                name="circular"
                style={{ color: tokens.color['on-primary'] }}
                aria-label="Loading"
              />
            ) : (
              'Retry'
            )}
          </button>
        </div>
      }
    />
  );
}

export function DontHavePermissionWidget({
  title,
  message,
  onRefresh,
  isLoading = false,
}: {
  title: string;
  message: string;
  onRefresh: () => void;
  isLoading?: boolean;
}) {
  // The stretching spacer pushes "Refresh" to the bottom, which needs a parent with a height for
  // the 100% to refer to. `border-box` keeps the padding of 20 inside that height.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: 20,
        height: '100%',
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <div style={{ height: 20 }} />
      <img src="/assets/images/warning.png" height={150} alt="" />
      <span style={{ fontSize: 16, fontWeight: 700 }}>{title}</span>
      <span style={{ fontSize: 14 }}>{message}</span>
      <div style={{ flex: 1 }} />
      <CustomMaterialButton
        title="Refresh"
        onPressed={onRefresh}
        isFilled
        height={45}
        radius={12}
        isLoading={isLoading}
      />
    </div>
  );
}

/** A coloured message card with an icon; the message may be HTML. */
export function InfoCard({
  message,
  title,
  icon,
  color,
  height = 80,
  width = 80,
  html = false,
}: {
  message: string;
  title: string;
  icon: string;
  color?: string;
  /**
   * Height and width size the icon; the card itself grows with its content.
   */
  height?: number;
  width?: number;
  html?: boolean;
}) {
  // With `html` off, React prints the message as text, so tags in it show as typed. With it on,
  // the message goes to `HtmlContentLoader` as content and not as an address.
  return (
    <div
      data-testid="info-card"
      style={{
        margin: 10,
        borderRadius: 10,
        background: PRIMARY,
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <SvgIcon asset={icon} width={width} height={height} color={color} />
      <span style={{ fontSize: 14, fontWeight: 700, color: tokens.color['on-primary'], textAlign: 'center' }}>
        {title}
      </span>
      <div
        style={{
          width: '100%',
          borderRadius: 10,
          padding: 8,
          boxSizing: 'border-box',
          background: withOpacity(CANVAS, 0.7),
          textAlign: 'center',
          fontSize: 13,
        }}
      >
        {html ? (
          <HtmlContentLoader
            isUrl={false}
            content={message}
            renderInline
            textStyle={{ fontSize: 13, textAlign: 'center' }}
          />
        ) : (
          message
        )}
      </div>
    </div>
  );
}
