/*
 * Shows the student a hint card about marking the home, followed by four rows of bus details. The
 * component holds no state: GpsScreen passes it the details its holder has when the info button is
 * pressed. Text values go through orDash, and the two times go through busTime, which converts
 * first and then applies the same dash rule, so a row never appears with an empty value.
 */
import { alertCircleOutline, busOutline, flagOutline, homeOutline } from 'ionicons/icons';
import * as tokens from '../../../config/themes/tokens';
import type { BusDetails } from '../../../model/bus_tracking/bus_tracking_model';
import { DateUtility } from '../../../util/date/date_utility';
import { RowIconClickable } from '../../../widgets/decoration/decorations';
import { LocationMark } from '../../../widgets/map/map_icons';
import { PRIMARY } from '../../../widgets/theme_bridge';
import { Stack } from '../../../widgets/layout/layout';
import './bus_tracking.css';

const HINT_TITLE =
  'Move the marker to set your location. Once you are done press confirm address to set your location.';
const HINT_TEXT =
  'Change the radius once you have set the location. Once the location is submitted it can only be changed if the request is rejected.';

/**
 * Trimming is only for the test: a value of spaces alone becomes "-", while " KA 1 " comes back
 * with its outer spaces kept.
 */
const orDash = (value: string | null | undefined) => (value && value.trim() !== '' ? value : '-');

/** A "HH:mm" time in the 12-hour form; "-" when missing or unreadable. */
export const busTime = (time: string | null | undefined): string =>
  orDash(DateUtility.convertTo12HrFormat(time));

/** The info sheet of the bus screen: the hint card and the bus's details. */
export function GpsInfoSheet({ details }: { details: BusDetails | null }) {
  // A null details still draws the whole sheet: each optional chain gives undefined, which ends as
  // "-" in all four rows. The second "?." on the vehicle number covers details that came without
  // one, since toUpperCase cannot be called on null or undefined.
  return (
    <Stack gap="sm" className="gps-info" data-testid="gps-info">
      <div
        style={{
          margin: 10,
          padding: 12,
          borderRadius: 10,
          background: PRIMARY,
          color: tokens.color['on-primary'],
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          textAlign: 'center',
        }}
      >
        <LocationMark size={30} />
        <span style={{ fontSize: 14, fontWeight: 700 }}>{HINT_TITLE}</span>
        <span style={{ fontSize: 13 }}>{HINT_TEXT}</span>
      </div>
      <hr />
      <h2>Bus Details</h2>
      <RowIconClickable
        icon={busOutline}
        title="Bus Name:"
        value={orDash(details?.vehicleName)}
        circleColor={PRIMARY}
      />
      <RowIconClickable
        icon={alertCircleOutline}
        title="Bus No:"
        value={orDash(details?.vehicleNumber?.toUpperCase())}
        circleColor={tokens.color.danger}
      />
      <RowIconClickable
        icon={flagOutline}
        title="Pickup time:"
        value={busTime(details?.pickUpTime)}
        circleColor={tokens.color['map-bus']}
      />
      <RowIconClickable
        icon={homeOutline}
        title="Drop time:"
        value={busTime(details?.dropTime)}
        circleColor={tokens.color.success}
      />
    </Stack>
  );
}
