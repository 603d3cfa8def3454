/*
 * Draws one submission as a card, used both in a list, where it can be tapped, and at the head of
 * its check, where it can't. Two colours come from two sources: the frame follows the checked
 * flag, while the box in the corner follows the row's status text. So a row can read "Completed"
 * inside a red frame until it is checked. Missing names, dates and photos fall back to empty text.
 */
import { argbToCss, globalConfig } from '../../../config/global_config';
import type { StudentHomeworkDetail } from '../../../model/homework/homework_detail';
import { signedInUser } from '../../../core/state/app_session';
import { DateUtility } from '../../../util/date/date_utility';
import { CachedImage } from '../../../widgets/display/media_display';
import { storedFileAddress, storedFileNames } from '../../../util/media/stored_file';
import { getStatusColor } from '../../../util/utility/display_utility';
import { CustomRoundedBox } from '../../../widgets/decoration/decorations';
import './submissions.css';
import { Stack } from '../../../widgets/layout/layout';

/** The file badge: the number of names, "9+" above nine; none without files. */
export function attachmentBadge(attachment: string | null | undefined): string | null {
  // Counting goes through the shared splitter of stored names, so an empty or null value counts as
  // no files. Nine names give "📎 9", ten or more give "📎 9+".
  const count = storedFileNames(attachment).length;
  if (count === 0) return null;
  return `📎 ${count > 9 ? '9+' : count}`;
}

/** The frame's status: green once checked, red otherwise. */
export const frameStatus = (row: StudentHomeworkDetail) =>
  row.checkedStatus === true ? 'Checked' : 'Not Checked';

/** `DetailCard`: one submission of the classic list (and the head of its check). */
export function DetailCard({ row, onTap }: { row: StudentHomeworkDetail; onTap?: () => void }) {
  // The date setting belongs to the signed-in user, not to the student shown. With nobody signed
  // in it's empty, which leads to the plain date below.
  const setting = signedInUser()?.user.operationDateSetting ?? '';
  // Student photos live in the student images folder, whoever looks at them.
  const photo = storedFileAddress(globalConfig.folder('STUDENT_PROFILE_IMAGE'), row.studentProfileImage);
  // With the setting "np" the date goes through the date utility. Otherwise the first ten
  // characters are kept, so "2025-03-05 10:11:12" shows as "2025-03-05"; a shorter text stays
  // whole and null gives an empty one.
  const submitted =
    setting === 'np'
      ? DateUtility.getFormatedDate('np', row.submittedDate ?? '')
      : (row.submittedDate ?? '').substring(0, 10);
  const badge = attachmentBadge(row.attachment);
  return (
    <div className="hw-check-card-wrap">
      <Stack
        gap="xs-plus"
        padding={['sm-plus', 'md']}
        className={`hw-classic-card${onTap ? ' kit-inkwell' : ''}`}
        data-testid="classic-card"
        data-frame={frameStatus(row)}
        style={{ borderColor: argbToCss(getStatusColor(frameStatus(row))) }}
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={(event) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are mapped to the tap here. Without `onTap` the card isn't focusable and keys do
          // nothing.
          if (onTap && (event.key === 'Enter' || event.key === ' ')) onTap();
        }}
      >
        <div className="hw-classic-head">
          <CachedImage address={photo ?? ''} width={40} height={40} border userGender={row.studentName} />
          <div className="hw-classic-who">
            <span className="hw-check-name">{row.studentName ?? ''}</span>
            <span className="hw-check-username">{(row.username ?? '').toUpperCase()}</span>
          </div>
          <CustomRoundedBox title={row.status ?? ''} color={argbToCss(getStatusColor(row.status))} />
        </div>
        {row.remarksOfStudent && <div className="hw-classic-remarks">{row.remarksOfStudent}</div>}
        <div className="hw-check-divider" />
        <div className="hw-check-line">
          <span>Submitted - {submitted}</span>
          {badge && (
            <span className="s-homework-badge" data-testid="classic-badge">
              {badge}
            </span>
          )}
        </div>
      </Stack>
    </div>
  );
}
