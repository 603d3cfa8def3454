/*
 * Draws one homework as a clickable card and routes its actions. A tap on the card or its subjects
 * opens the detail screen, the review button opens the submissions, and the dots open a sheet with
 * "Edit" and "Delete". Navigation happens here, while editing and deleting go to the parent
 * through callbacks, once the submission count or a confirmation has let them through. The buttons
 * inside the card stop their clicks from bubbling, because the card itself reacts to a click.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, ellipsisHorizontal, peopleOutline, trashOutline } from 'ionicons/icons';
import { argbToCss } from '../../../config/global_config';
import { navigation } from '../../../config/routes/navigation';
import type { TeacherHomework } from '../../../model/homework/teacher_homework';
import { getStatusColor } from '../../../util/utility/display_utility';
import { CustomRoundedBox } from '../../../widgets/decoration/decorations';
import { BottomSheetUtils } from '../../../widgets/display/action_sheets';
import { HtmlContentLoader } from '../../../widgets/viewer/html_content_loader';
import { storedFileNames } from '../../../util/media/stored_file';
import { HomeworkAttachmentTile } from './homework_attachment_tile';
import {
  cardContent,
  createdOn,
  dueOn,
  EDIT_REFUSED,
  reviewLabel,
  subjectLine,
  submissionsLine,
} from './homework_card_text';
import './homework_list.css';
import { showMessage } from '../../../widgets/toast/show_message';
import { openDialog } from '../../../widgets/dialog/surfaces';
import { QuestionCard } from '../../../widgets/dialog/dialog_cards';
import { Card } from '../../../widgets/layout/layout';

interface NewHomeworkCardProps {
  data: TeacherHomework;
  /**
   * Called only after the dialog has been confirmed; removing the homework and updating the list
   * are left to the receiver.
   */
  onDelete: (id: number) => void;
  /** Opens the editor on this homework (one without submissions). */
  onEdit: (homework: TeacherHomework) => void;
  /**
   * With "np" the creation date is shown in BS. The value also goes into the due date's formatting
   * and on to the detail screen.
   */
  operationDateSetting: string;
}

/** The refusal of an edit once anyone submitted: a short toast on dark grey. */
function refuseEdit(): void {
  // Stands in for onEdit, so the editor does not open at all.
  showMessage(EDIT_REFUSED, { kind: 'native', tone: 'neutral' });
}

/** One homework of the teacher's list: what it is, who submitted, and its actions. */
export function NewHomeworkCard({ data, onDelete, onEdit, operationDateSetting }: NewHomeworkCardProps) {
  const subjects = subjectLine(data.subjects, data.gradeName);
  // Only the first name gets a tile: "a.pdf, b.jpg" shows a.pdf. Without names this is undefined
  // and the tile is left out.
  const first = storedFileNames(data.attachment)[0];
  const id = data.id ?? 0;
  // The route parameters both screens share. Missing dates travel as empty strings, while
  // attachment and remarks are passed on as they are.
  const common = {
    id,
    assigned_date: data.created_date ?? '',
    due_date: data.deadline ?? '',
    attachment: data.attachment,
    remarks: data.remarks,
  };
  // This route gets the whole homework and the date setting on top of the common values; the
  // submissions route gets the common values alone.
  const openDetail = () =>
    void navigation.navigate('/teacher-homework-detail-screen', { ...common, data, operationDateSetting });
  const openSubmissions = () => void navigation.navigate('/teacher-all-homework-detail-screen', common);
  const openActions = () =>
    void BottomSheetUtils.showActionBottomSheet([
      {
        icon: createOutline,
        label: 'Edit',
        // Any count other than 0 refuses. The count is the one the card was last drawn with, not
        // one fetched at the tap.
        onTap: () => (data.totalSubmittedHomework !== 0 ? refuseEdit() : onEdit(data)),
      },
      {
        icon: trashOutline,
        label: 'Delete',
        onTap: async () => {
          // The strict comparison with true means that a dialog closed without a confirmation
          // deletes nothing, whatever other value it resolves to.
          if (
            (await openDialog<boolean>(
              <QuestionCard
                title="Delete Homework"
                message="Are you sure you want to delete ?"
                confirmLabel="Delete"
              />,
              { label: 'Delete' },
            )) === true
          )
            onDelete(id);
        },
      },
    ]);
  return (
    <div className="homework-card-wrap">
      <Card
        padding={['sm-plus', 'md']}
        className="homework-card kit-inkwell"
        data-testid="homework-card"
        data-id={id}
        onClick={openDetail}
      >
        <div className="homework-card-header">
          <button
            type="button"
            className="kit-card-link homework-card-subjects"
            data-testid="homework-subjects"
            onClick={(event) => {
              // Without this the click would go on to the card as well, and openDetail would run
              // twice.
              event.stopPropagation();
              openDetail();
            }}
          >
            {subjects}
          </button>
          <button
            type="button"
            className="kit-plain-button homework-card-more"
            aria-label="More actions"
            onClick={(event) => {
              // Keeps the card's own handler from opening the detail screen along with the sheet.
              event.stopPropagation();
              openActions();
            }}
          >
            <IonIcon aria-hidden="true" icon={ellipsisHorizontal} />
          </button>
        </div>
        <div className="homework-card-row">
          <div className="homework-card-heading">
            {data.title && <div className="homework-card-title">{data.title}</div>}
            <div className="homework-card-created">
              Created On: {createdOn(operationDateSetting, data.created_date)}
            </div>
          </div>
          <div data-testid="homework-status">
            <CustomRoundedBox
              title={data.status ?? ''}
              color={argbToCss(getStatusColor(data.status ?? ''))}
            />
          </div>
        </div>
        <div className="homework-card-row homework-card-content">
          <div className="homework-card-html" data-testid="homework-content">
            <HtmlContentLoader content={cardContent(data.homework)} />
          </div>
          {first && (
            <div className="homework-card-attachment">
              <HomeworkAttachmentTile name={first} size={60} />
            </div>
          )}
        </div>
        <div className="homework-card-divider" role="separator" />
        <div className="homework-card-people">
          <IonIcon icon={peopleOutline} aria-hidden="true" />
          <span data-testid="homework-submissions">{submissionsLine(data)}</span>
        </div>
        <div className="homework-card-row homework-card-footer">
          <span className="homework-card-due">Due: {dueOn(operationDateSetting, data.deadline)}</span>
          <button
            type="button"
            className="kit-plain-button homework-card-review"
            data-testid="homework-review"
            onClick={(event) => {
              // Otherwise a single tap would navigate twice, to the submissions and then to the
              // detail screen.
              event.stopPropagation();
              openSubmissions();
            }}
          >
            {reviewLabel(data)}
          </button>
        </div>
      </Card>
    </div>
  );
}
