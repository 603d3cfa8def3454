import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonProgressBar,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, close, syncOutline } from 'ionicons/icons';
import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { navigation } from '../../config/routes/navigation';
import { useCurrentPage } from '../dialog/current_page';
import { useOverlayHandle } from '../dialog/overlay_context';
import { CANVAS, withOpacity } from '../theme_bridge';
import { MtCustomfontBoldSemi } from '../text/custom_text';
import { LinesSpinner } from '../loader/lines_spinner';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/** The frame's parts besides its one icon action. */
export interface ScaffoldFrameProps {
  title?: string;
  subtitle?: string;
  body?: ReactNode;
  actions?: ReactNode[];
  icon1press?: () => void;
  isforcehideback?: boolean;
  leadingIconPress?: () => void;
  profileImage?: ReactNode;
  titlespacing?: number;
  elevation?: number;
  appbarbottom?: ReactNode;
  floatingActionButton?: ReactNode;
  bottom?: ReactNode;
  resizeToAvoidBottomInset?: boolean;
  scaffoldkey?: Ref<HTMLElement>;
  testId?: string;
}

/**
 * The one icon action of the bar. An icon alone says nothing to a screen reader, so an icon
 * comes with the name of what it does: without `icon1label` the frame takes no icon.
 */
export type ScaffoldIconAction =
  | {
      /** An ionicon shown as the one action. */
      icondata1?: string;
      /** What the one action does, as assistive technology announces it ("Filter", "Download"). */
      icon1label: string;
    }
  | { icondata1?: undefined; icon1label?: undefined };

export type CustomScaffoldProps = ScaffoldFrameProps & ScaffoldIconAction;

/** Title spacing and leading slot chosen by `isforcehideback`. */
export function scaffoldLeading(
  isforcehideback: boolean | undefined,
  titlespacing: number | undefined,
): { leading: 'own' | 'none' | 'default'; spacing: number } {
  if (isforcehideback === true) return { leading: 'none', spacing: -30 };
  if (isforcehideback === false) return { leading: 'default', spacing: 20 };
  return { leading: 'own', spacing: titlespacing ?? 0 };
}

/**
 * Whether a frame is drawn inside another page (a home's tab, a strip): there it is a plain
 * page box, since only the router's own pages are made visible by its transitions.
 */
const InsidePage = createContext(false);

/** Draws `children` as views inside the current page: the frames among them become plain page boxes. */
export function InsideThisPage({ children }: { children: ReactNode }) {
  return <InsidePage.Provider value={true}>{children}</InsidePage.Provider>;
}

const PlainPage = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function PlainPage(props, ref) {
  return <div {...props} ref={ref} className="ion-page kit-inner-page" />;
});

/** A page element: the router's page, or a plain page box when drawn inside another page. */
export const PageFrame = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(
  function PageFrame(props, ref) {
    const Frame = useContext(InsidePage) ? PlainPage : IonPage;
    return <Frame {...props} ref={ref} />;
  },
);

/** The page frame of nearly every screen: title bar with back arrow, body, floating button, bottom slot. */
export function CustomScaffold(props: CustomScaffoldProps) {
  const Frame = useContext(InsidePage) ? PlainPage : IonPage;
  const titleColor = tokens.color['bar-title'];
  const { leading, spacing } = scaffoldLeading(props.isforcehideback, props.titlespacing);
  // The arrow closes exactly the page this frame is drawn in, routed or opened over the current one.
  const page = useCurrentPage();
  const back = props.leadingIconPress ?? (() => page.close());
  const elevation = props.elevation ?? 0.9;
  return (
    <Frame
      ref={props.scaffoldkey as Ref<HTMLDivElement>}
      data-testid={props.testId}
      style={{ '--kit-page-bg': tokens.color.scaffold } as CSSProperties}
    >
      {props.title !== undefined && (
        <IonHeader
          className="ion-no-border"
          style={{
            boxShadow:
              elevation > 0
                ? `0 ${elevation}px ${elevation * 2}px ${withOpacity(tokens.color.shadow, 0.15)}`
                : 'none',
          }}
        >
          <IonToolbar style={{ '--background': CANVAS } as CSSProperties}>
            <IonButtons slot="start">
              {leading === 'own' &&
                (props.profileImage ?? (
                  <IonButton aria-label="Back" onClick={back}>
                    <IonIcon
                      aria-hidden="true"
                      icon={arrowBack}
                      style={{ color: tokens.color['bar-icon'] }}
                    />
                  </IonButton>
                ))}
              {leading === 'default' && navigation.canPop() && <IonBackButton defaultHref="/" />}
            </IonButtons>
            <IonTitle style={{ paddingInlineStart: Math.max(0, spacing + 8), textAlign: 'start' }}>
              {props.subtitle === undefined ? (
                <MtCustomfontBoldSemi
                  text={props.title}
                  size={14}
                  lineHeight={1.2}
                  maxLines={2}
                  color={titleColor}
                />
              ) : (
                <div>
                  <MtCustomfontBoldSemi
                    text={props.title}
                    size={15.5}
                    lineHeight={1.3}
                    maxLines={1}
                    color={titleColor}
                  />
                  <div
                    className="kit-ellipsis"
                    style={{ marginLeft: 1, marginTop: 2, fontSize: 12, fontWeight: 500, color: titleColor }}
                  >
                    {props.subtitle}
                  </div>
                </div>
              )}
            </IonTitle>
            <IonButtons slot="end" data-testid="scaffold-actions">
              {props.actions ??
                (props.icondata1 ? (
                  <IonButton
                    aria-label={props.icon1label}
                    onClick={props.icon1press}
                    style={{ margin: '7px 2px 14px 10px' }}
                  >
                    <IonIcon
                      aria-hidden="true"
                      icon={props.icondata1}
                      style={{ fontSize: 22, color: tokens.color['bar-text'] }}
                    />
                  </IonButton>
                ) : null)}
            </IonButtons>
          </IonToolbar>
          {props.appbarbottom && (
            <IonToolbar style={{ minHeight: 56 / 1.7 }}>{props.appbarbottom}</IonToolbar>
          )}
        </IonHeader>
      )}
      <IonContent style={{ '--background': 'var(--kit-page-bg)' } as CSSProperties}>
        <InsideThisPage>{props.body}</InsideThisPage>
        {props.floatingActionButton && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            {props.floatingActionButton}
          </IonFab>
        )}
      </IonContent>
      {props.bottom && <IonFooter>{props.bottom}</IonFooter>}
    </Frame>
  );
}

/** A frame whose bar, over a background view, collapses as the body scrolls. */
export function CustomSliverScaffold({
  title,
  background,
  body,
  actions,
  expandedHeight,
}: {
  title: string;
  background?: ReactNode;
  body?: ReactNode;
  actions?: ReactNode[];
  expandedHeight: number;
}) {
  return (
    <IonPage>
      <IonContent>
        <div style={{ height: expandedHeight, overflow: 'hidden', position: 'relative', background: CANVAS }}>
          {background}
        </div>
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            minHeight: 56,
            display: 'flex',
            alignItems: 'center',
            background: CANVAS,
          }}
        >
          <IonButton fill="clear" aria-label="Back" onClick={() => navigation.pop()}>
            <IonIcon aria-hidden="true" icon={arrowBack} />
          </IonButton>
          <span className="kit-grow" style={{ fontSize: 14, fontWeight: 500 }}>
            {title}
          </span>
          {actions}
        </div>
        {body}
      </IonContent>
    </IonPage>
  );
}

/** The drag handle, title and close button of a bottom sheet; the close button closes its own sheet. */
export function BottomSheetHeader({ title, onClose }: { title: string; onClose?: () => void }) {
  const sheet = useOverlayHandle();
  return (
    <div>
      <div className="kit-sheet-handle" />
      <div className="kit-row" style={{ justifyContent: 'space-between' }}>
        <span style={{ fontSize: 18, fontWeight: 700 }}>{title}</span>
        <IonButton fill="clear" aria-label="Close" onClick={() => (onClose ? onClose() : sheet?.close())}>
          <IonIcon aria-hidden="true" icon={close} />
        </IonButton>
      </div>
    </div>
  );
}

/** A section heading with an action text, over a body. */
export function TitleActionChild({
  title,
  titleStyle,
  padding,
  child,
  actionText = '',
  actionStyle,
  onAction,
}: {
  title: string;
  titleStyle?: CSSProperties;
  padding?: CSSProperties['padding'];
  child?: ReactNode;
  actionText?: string;
  actionStyle?: CSSProperties;
  onAction?: () => void;
}) {
  return (
    <div style={{ width: '100%' }}>
      <div className="kit-row" style={{ padding }}>
        <span style={titleStyle}>{title}</span>
        <span className="kit-grow" />
        {/* No text, no action: an empty button would be a control without a name. */}
        {actionText !== '' && (
          <span role="button" tabIndex={0} style={{ cursor: 'pointer', ...actionStyle }} onClick={onAction}>
            {actionText}
          </span>
        )}
      </div>
      {child}
    </div>
  );
}

/** Whether a chosen index should be scrolled to: inside the children and different from the last one. */
export function shouldScrollTo(
  index: number | null | undefined,
  previous: number | null | undefined,
  count: number,
): boolean {
  return index != null && index !== previous && index >= 0 && index < count;
}

/** A scrolling row or column that brings the chosen child to its start. */
export function DynamicScrollableWidget({
  children,
  axis = 'horizontal',
  selectedIndex,
  padding,
  duration = 300,
}: {
  children: ReactNode[];
  axis?: 'horizontal' | 'vertical';
  selectedIndex?: number | null;
  padding?: CSSProperties['padding'];
  duration?: number;
}) {
  const container = useRef<HTMLDivElement>(null);
  const last = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    if (!shouldScrollTo(selectedIndex, last.current, children.length)) return;
    last.current = selectedIndex;
    const el = container.current;
    const child = el?.querySelector<HTMLElement>(`[data-index="${selectedIndex}"]`);
    if (!el || !child) return;
    const target = axis === 'horizontal' ? child.offsetLeft - el.offsetLeft : child.offsetTop - el.offsetTop;
    el.scrollTo?.({
      [axis === 'horizontal' ? 'left' : 'top']: target,
      behavior: duration > 0 ? 'smooth' : 'auto',
    });
  }, [selectedIndex, children.length, axis, duration]);
  return (
    <div
      ref={container}
      style={{
        display: 'flex',
        flexDirection: axis === 'horizontal' ? 'row' : 'column',
        overflowX: axis === 'horizontal' ? 'auto' : 'hidden',
        overflowY: axis === 'vertical' ? 'auto' : 'hidden',
        padding,
      }}
    >
      {children.map((child, i) => (
        <div key={i} data-index={i}>
          {child}
        </div>
      ))}
    </div>
  );
}

type RefreshFooterState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

/** The load-more footer of paged lists. */
export function CustomRefreshFooter({
  state,
  withIcon = false,
  onRetry,
  noMoreText = 'No more data',
  loadingBar = false,
}: {
  state: RefreshFooterState;
  withIcon?: boolean;
  onRetry?: () => void;
  /** What the footer says once the last page has come. */
  noMoreText?: string;
  /** A thin bar rather than the spinner while a page loads. */
  loadingBar?: boolean;
}) {
  let content: ReactNode;
  switch (state) {
    case 'idle':
      content = 'Pull up to load more';
      break;
    case 'loading':
      content = loadingBar ? (
        // The bar itself is drawn for the eye; its wrapper is what assistive technology reads.
        <div
          role="progressbar"
          aria-label="Linear progress indicator"
          style={{ display: 'flex', justifyContent: 'center', width: '100%' }}
        >
          <IonProgressBar
            type="indeterminate"
            aria-hidden="true"
            style={
              {
                display: 'block',
                width: 'calc(100% - 50px)',
                height: 5,
                '--background': tokens.color.canvas,
                '--progress-background': tokens.color.primary,
              } as CSSProperties
            }
          />
        </div>
      ) : (
        <LinesSpinner label="Loading more" />
      );
      break;
    case 'failed':
      content = (
        <button
          type="button"
          className="kit-plain-button"
          style={{ background: 'transparent', color: 'inherit' }}
          onClick={onRetry}
        >
          Load Failed!Click retry!
        </button>
      );
      break;
    case 'canLoading':
      content = withIcon ? (
        <span className="kit-row">
          <IonIcon
            aria-hidden="true"
            icon={syncOutline}
            style={{
              fontSize: 10,
              marginRight: 10,
              color: 'var(--ion-color-step-200, var(--bc-color-grey-400))',
            }}
          />
          Release to load more
        </span>
      ) : (
        'Release to load more'
      );
      break;
    default:
      content = noMoreText;
  }
  return (
    <div className="kit-footer" data-testid="refresh-footer">
      <div
        style={{
          height: 55,
          display: 'flex',
          alignItems: 'center',
          // The bar spans the footer (less its margins); the texts keep their own width.
          ...(state === 'loading' && loadingBar ? { width: '100%', justifyContent: 'center' } : {}),
        }}
      >
        {content}
      </div>
    </div>
  );
}
