import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { globalConfig } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import { platform } from '../../platform';
import type { KeyboardState } from '../../platform/keyboard';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { PRIMARY, withOpacity } from '../../widgets/theme_bridge';
import { cachedImage, imagePreview } from '../../widgets/display/media_display';
import { storedFileAddress } from '../../util/media/stored_file';
import './marks.css';
import { openSheet } from '../../widgets/dialog/surfaces';
import { TALL_EXPANDED_SHEET } from '../../widgets/dialog/dialog_cards';

/** The system keyboard's state while the screen is shown. */
export function useKeyboardState(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ visible: false, height: 0 });
  useEffect(() => platform().keyboard.watch(setState), []);
  return state;
}

export type MarksKey = 'A' | 'E' | 'Done';

/**
 * The extra keys over the system keyboard: "A (Absent)", "E (Expelled)" and, except on
 * Android, "Done". A press keeps the focus in the field being edited.
 */
export function CustomKeyboards({ onKey }: { onKey: (key: MarksKey) => void }) {
  const android = platform().device.platformName() === 'android';
  const key = (label: string, value: MarksKey) => (
    <div
      className="marks-key"
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
    >
      <CustomMaterialButton
        title={label}
        isFilled
        height={40}
        minWidth={0}
        radius={8}
        onPressed={() => onKey(value)}
      />
    </div>
  );
  return (
    <div className="marks-key-bar-keys" style={{ display: 'contents' }}>
      {key('A (Absent)', 'A')}
      {key('E (Expelled)', 'E')}
      {android ? <div className="marks-key marks-key-empty" /> : key('Done', 'Done')}
    </div>
  );
}

/** The key bar in the app's top layer, its bottom edge on the keyboard's top edge. */
export function KeyBarOverlay({
  keyboard,
  onKey,
}: {
  keyboard: KeyboardState;
  onKey: (key: MarksKey) => void;
}) {
  if (!keyboard.visible) return null;
  return createPortal(
    <div className="marks-key-bar" data-testid="marks-key-bar" style={{ bottom: keyboard.height }}>
      <CustomKeyboards onKey={onKey} />
    </div>,
    document.body,
  );
}

/** The card naming the student whose cell is being edited, with the student's photo. */
export function AnimatedStudentInfoPopup({
  name,
  username,
  label,
  profileImage,
  gender,
  onClose,
}: {
  name: string;
  username: string;
  label: string;
  profileImage: string;
  gender: string;
  onClose: () => void;
}) {
  const address = profileImage
    ? storedFileAddress(globalConfig.folder('STUDENT_PROFILE_IMAGE'), profileImage)
    : null;
  return (
    <div className="marks-student-card" data-testid="marks-student-card">
      <button
        type="button"
        className="marks-card-photo"
        aria-label="Student photo"
        onClick={() => {
          if (address) void openSheet(imagePreview(address), TALL_EXPANDED_SHEET);
        }}
      >
        {cachedImage(address, 40, 40, { circular: true, cover: true, userGender: gender })}
      </button>
      <div className="marks-card-lines">
        <span style={{ fontWeight: 600 }}>{`${name} (${label})`}</span>
        <span style={{ fontWeight: 700 }}>{`ID: ${username.toUpperCase()}`}</span>
      </div>
      <button type="button" className="marks-card-close" aria-label="Close student card" onClick={onClose}>
        <IonIcon aria-hidden="true" icon={closeCircle} />
      </button>
    </div>
  );
}

/** One subject chip of a subject row. */
export function SubjectLabelWidget({
  name,
  selected,
  onTap,
}: {
  name: string;
  selected: boolean;
  onTap: () => void;
}) {
  const chip = useRef<HTMLButtonElement>(null);
  // The row moves to the subject on show.
  useEffect(() => {
    if (selected) chip.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [selected]);
  return (
    <button
      ref={chip}
      type="button"
      className="marks-chip"
      aria-pressed={selected}
      data-selected={selected}
      style={{
        background: selected ? PRIMARY : tokens.color.card,
        color: selected ? tokens.color['on-primary'] : tokens.color.text,
      }}
      onClick={onTap}
    >
      {name}
    </button>
  );
}

/** A tinted band with one line of text. */
export function AcademicLabel({ text }: { text: string }) {
  return (
    <div className="marks-academic-label" style={{ background: withOpacity(PRIMARY, 0.1) }}>
      {text}
    </div>
  );
}
