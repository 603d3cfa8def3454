import { IonFabButton, IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import * as tokens from '../../config/themes/tokens';
import {
  CustomScaffold,
  type ScaffoldFrameProps,
  type ScaffoldIconAction,
} from '../scaffold/custom_scaffold';
import './layout.css';

type Space = tokens.SpaceToken;
type Padding = Space | 'none' | readonly [vertical: Space | 'none', horizontal: Space | 'none'];

const spaceOf = (s: Space | 'none') => (s === 'none' ? '0' : tokens.space[s]);
const paddingOf = (p: Padding | undefined): string | undefined =>
  p === undefined ? undefined : typeof p === 'string' ? spaceOf(p) : `${spaceOf(p[0])} ${spaceOf(p[1])}`;

type DivProps = Omit<HTMLAttributes<HTMLDivElement>, 'children'> & { 'data-testid'?: string };

interface StackProps extends DivProps {
  /** The space between the children, from the spacing scale. */
  gap?: Space | 'none';
  direction?: 'column' | 'row';
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
  padding?: Padding;
  wrap?: boolean;
  children?: ReactNode;
}

/** Children in a column (or a row) with a space of the spacing scale between them. */
export function Stack({
  gap = 'md',
  direction = 'column',
  align,
  justify,
  padding,
  wrap,
  className,
  style,
  children,
  ...rest
}: StackProps) {
  return (
    <div
      {...rest}
      className={['kit-stack', className].filter(Boolean).join(' ')}
      style={{
        flexDirection: direction,
        gap: spaceOf(gap),
        alignItems: align,
        justifyContent: justify,
        padding: paddingOf(padding),
        flexWrap: wrap ? 'wrap' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A card: the theme's card surface, rounded, with a soft shadow and a padding of the scale. */
export function Card({
  padding = 'lg',
  className,
  style,
  children,
  ...rest
}: DivProps & { padding?: Padding; children?: ReactNode }) {
  return (
    <div
      {...rest}
      className={['kit-card-box', className].filter(Boolean).join(' ')}
      style={{ padding: paddingOf(padding), ...style }}
    >
      {children}
    </div>
  );
}

/** A section: its title (and an action at the end of the title's line) over its body. */
export function Section({
  title,
  action,
  className,
  children,
  ...rest
}: DivProps & { title: ReactNode; action?: ReactNode; children?: ReactNode }) {
  return (
    <section {...rest} className={['kit-section', className].filter(Boolean).join(' ')}>
      <div className="kit-section-head">
        <h3 className="kit-section-title">{title}</h3>
        {action}
      </div>
      {children}
    </section>
  );
}

/** One line of a detail: the label at the start, the value at the end (wrapping under it when long). */
export function LabelValueRow({
  label,
  value,
  className,
  ...rest
}: DivProps & { label: ReactNode; value: ReactNode }) {
  return (
    <div
      {...rest}
      className={['kit-label-value', className].filter(Boolean).join(' ')}
      data-label={typeof label === 'string' ? label : undefined}
    >
      <span className="kit-label-value-label">{label}</span>
      <span className="kit-label-value-value">{value}</span>
    </div>
  );
}

/** Segment tabs: one of a few views of a list. */
export function SegmentTabs<T extends string>({
  tabs,
  value,
  onChange,
}: {
  tabs: readonly T[];
  value: T;
  onChange: (tab: T) => void;
}) {
  return (
    <IonSegment value={value} onIonChange={(e) => onChange(String(e.detail.value) as T)}>
      {tabs.map((name) => (
        <IonSegmentButton key={name} value={name}>
          <IonLabel>{name}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/** The round floating button of a list (by default a "+"), named for assistive technology. */
interface ListFab {
  label: string;
  onPress: () => void;
  icon?: string;
  /** Also shown as the pointer's tooltip. */
  title?: string;
}

/** Room at the end of a scrolling body so its last row can scroll out from under a floating button. */
export function FabRoom() {
  return <div className="kit-fab-room" aria-hidden="true" />;
}

type ListFrameProps = Omit<ScaffoldFrameProps, 'appbarbottom' | 'floatingActionButton'> &
  ScaffoldIconAction & {
    /** Segment tabs under the title bar. */
    tabs?: { values: readonly string[]; value: string; onChange: (tab: string) => void };
    /** The list's floating button; the body then ends with room for it. */
    fab?: ListFab;
  };

/**
 * The frame of a list screen: the title bar, segment tabs under it, the body with a little
 * space above, and a floating button whose list ends with room for it.
 */
export function ListFrame({ tabs, fab, body, ...scaffold }: ListFrameProps) {
  return (
    <CustomScaffold
      {...scaffold}
      appbarbottom={
        tabs ? <SegmentTabs tabs={tabs.values} value={tabs.value} onChange={tabs.onChange} /> : undefined
      }
      floatingActionButton={
        fab ? (
          <IonFabButton aria-label={fab.label} title={fab.title} onClick={fab.onPress}>
            <IonIcon aria-hidden="true" icon={fab.icon ?? add} className="kit-fab-icon" />
          </IonFabButton>
        ) : undefined
      }
      body={
        <div className="kit-list-frame-body">
          {body}
          {fab && <FabRoom />}
        </div>
      }
    />
  );
}
