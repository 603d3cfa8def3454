/*
 * Draws one person's row from plain props, keeping no state of its own; the call button turns the
 * phone into a link and launches it.
 */
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { telLink } from '../../../util/utility/contact_links';
import { launchUniversalLink } from '../../../util/utility/launchers';
import { cachedImage } from '../../../widgets/display/media_display';
import { Card } from '../../../widgets/layout/layout';
import '../attendance_report.css';

/** A person's attendance of a day: photo or initials, name, second line, the call button and the mark. */
export function CommonAttendanceCard({
  name,
  secondLine,
  department,
  picture,
  phone,
  mark,
  present,
}: {
  name: string;
  secondLine: string;
  /**
   * Put in brackets after the second line, as in "Teacher (Science)"; when null, undefined or
   * empty the brackets are left out as well.
   */
  department?: string | null;
  picture: string | null;
  phone: string | null | undefined;
  /**
   * Shown as it is. The colour and the spoken label come from `present` alone, so the caller must
   * keep the two in agreement, as with "P" and true.
   */
  mark: string;
  present: boolean;
}) {
  // The name is upper-cased for display only; the call button's label keeps the original spelling.
  return (
    <div className="arp-row" data-testid="attendance-person">
      <Card padding="sm" className="arp-card">
        {cachedImage(picture, 50, 50, { circular: true, userGender: name })}
        <div className="arp-text">
          <span className="arp-name">{name.toUpperCase()}</span>
          <span className="arp-second">{department ? `${secondLine} (${department})` : secondLine}</span>
        </div>
        <button
          type="button"
          className="arp-call kit-plain-button"
          aria-label={`Call ${name}`}
          onClick={() => void launchUniversalLink(telLink(phone))}
        >
          <IonIcon icon={call} aria-hidden="true" />
        </button>
        <span
          className={`arp-mark ${present ? 'present' : 'absent'}`}
          data-testid="attendance-mark"
          aria-label={present ? 'Present' : 'Absent'}
        >
          {mark}
        </span>
      </Card>
    </div>
  );
}
