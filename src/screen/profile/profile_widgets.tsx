import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, water } from 'ionicons/icons';
import type { ReactNode } from 'react';
import * as tokens from '../../config/themes/tokens';
import { cachedImage } from '../../widgets/display/media_display';
import type { FetchState } from '../../core/state/fetch_state';
import { FetchView } from '../../widgets/list/fetch_view';
import { Card } from '../../widgets/layout/layout';
import './profile.css';

/** One labelled row: the label with ":" in the left quarter, the value in the right three. */
function profileWidget(
  label: string,
  value: string | number | null | undefined,
  shares: [number, number] = [1, 3],
) {
  return (
    <div className="profile-row" data-testid="profile-row" data-label={label.trim()}>
      <span className="profile-row-label" style={{ flex: shares[0] }}>
        <span>{label}</span>
        <span>:</span>
      </span>
      <span className="profile-row-value" style={{ flex: shares[1] }}>
        {' '}
        {value ?? ''}
      </span>
    </div>
  );
}

/** The header card of the detail views: photo, name with blood group, and one identifying line. */
function profileHeader(
  imageAddress: string,
  bloodGroup: string,
  subtitle: string | null,
  name: string | null,
  { gender = '' }: { gender?: string } = {},
) {
  const size = Math.round(Math.min(window.innerWidth, 480) / 4);
  return (
    <Card padding="md" className="profile-card profile-header" data-testid="profile-header">
      <img className="profile-watermark" src="/assets/images/app_logo.svg" alt="" />
      <div className="profile-photo-ring">
        {cachedImage(imageAddress, size, size, { userGender: gender })}
      </div>
      <hr className="profile-divider" />
      <div className="profile-name-line">
        <span className="profile-name">{name ?? ''}</span>
        <span className="profile-blood">
          <IonIcon aria-hidden="true" icon={water} style={{ color: tokens.color['badge-red'] }} />
          <span className="profile-value">{bloodGroup}</span>
        </span>
      </div>
      <span className="profile-value" data-testid="profile-subtitle">
        {subtitle ?? ''}
      </span>
    </Card>
  );
}

/** The rows and header shared by the profile views, the identity cards and other screens. */
export const CommonProfileWidget = { profileWidget, profileHeader };

/** A key figure of the detail card: the value over its label. */
export function KeyFigure({ value, label }: { value: string | number; label: string }) {
  return (
    <div className="profile-figure" data-testid="key-figure" data-label={label}>
      <span className="profile-name">{value}</span>
      <span className="profile-title">{label}</span>
    </div>
  );
}

/** A collapsible address section: its header flips it; open, it lists its rows. */
export function AddressSection({
  title,
  open,
  onToggle,
  rows,
  own = false,
}: {
  title: string;
  open: boolean;
  onToggle: () => void;
  rows: [string, string][];
  /** The own-profile pages' style (medium title, arrow in the faded primary colour). */
  own?: boolean;
}) {
  return (
    <section className="profile-section" data-testid="address-section" data-title={title}>
      <button
        type="button"
        className="profile-section-head"
        aria-expanded={open}
        onClick={onToggle}
        style={{ borderRadius: own ? 5 : 8 }}
      >
        <span
          style={
            own
              ? { fontSize: 14, fontWeight: 500, color: tokens.color['section-title'] }
              : { fontSize: 16, color: tokens.color['section-muted'] }
          }
        >
          {title}
        </span>
        <IonIcon
          aria-hidden="true"
          icon={open ? chevronUp : chevronDown}
          style={{
            color: own ? tokens.withOpacity(tokens.color.primary, 0.3) : tokens.color['section-muted'],
            fontSize: 20,
          }}
        />
      </button>
      {open && (
        <div className="profile-section-rows">
          {rows.map(([label, value]) => (
            <div key={label}>{own ? ownRow(label, value) : profileWidget(label, value)}</div>
          ))}
        </div>
      )}
    </section>
  );
}

/** A label-and-value row of the own-profile pages, with an optional tap. */
export function ownRow(label: string, value: string | null | undefined, onTap?: (() => void) | null) {
  const content = (
    <>
      <span className="profile-own-label">{label}</span>
      <span className="profile-own-value">{value ?? ''}</span>
    </>
  );
  return onTap ? (
    <button type="button" className="profile-own-row profile-tap" data-label={label} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="profile-own-row" data-testid="own-row" data-label={label}>
      {content}
    </div>
  );
}

/** Loading, then the content; a failure's text with "Retry"; "Data Not Found" when there was nothing to ask. */
export function ProfileBody<T>({
  fetch,
  children,
}: {
  fetch: FetchState<T | null>;
  children: (record: T) => ReactNode;
}) {
  return <FetchView state={fetch}>{(record) => (record === null ? null : children(record))}</FetchView>;
}
