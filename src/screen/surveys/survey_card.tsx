/*
 * Draws a survey row as a card with title, name, rating badge and four small facts. It holds no
 * state: the row, the viewer's role and the date setting come from the list, and a tap is reported
 * through `onTap`, where the caller decides whether the card may open.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, helpCircleOutline, personOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import type { EvaluationModel } from '../../model/surveys/survey_model';
import { evaluationCardTitle } from '../../provider/surveys/survey_list_holder';
import { DateUtility } from '../../util/date/date_utility';
import { getStatusColor } from '../../util/utility/display_utility';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { argbToCss } from '../../config/global_config';
import { Stack } from '../../widgets/layout/layout';

/**
 * The icon is hidden from screen readers, so the text has to make sense without it.
 */
function Meta({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="eval-meta">
      <IonIcon icon={icon} aria-hidden="true" />
      {text}
    </span>
  );
}

/** One survey for one rated person; the whole card is the tap target. */
export function EvaluationCard({
  row,
  role,
  operationDateSetting,
  onTap,
}: {
  row: EvaluationModel;
  /**
   * Goes to the title helper together with the row, so the title can differ between viewers.
   */
  role: string;
  operationDateSetting: string;
  onTap: () => void;
}) {
  // This wording is used for the colour lookup alone. An unrated card looks up 'Not Rated' but
  // displays "Start Rating", so the visible label can change without touching the colour.
  const status = row.unrated ? 'Not Rated' : 'Rated';
  // A real button, so the card also answers to the keyboard; for that reason it must not contain
  // further buttons or links.
  return (
    <button type="button" className="eval-card" data-testid="evaluation-card" onClick={onTap}>
      <Stack direction="row" align="center" justify="space-between" gap="sm">
        <div>
          <div className="eval-title">{evaluationCardTitle(row, role)}</div>
          <div className="eval-name">{row.name}</div>
        </div>
        <CustomRoundedBox
          title={row.unrated ? 'Start Rating' : 'Rated'}
          color={argbToCss(getStatusColor(status))}
        />
      </Stack>
      <Stack direction="row" align="center" justify="space-between" gap="sm">
        <Meta
          icon={calendarOutline}
          text={DateUtility.getFormatedDate(operationDateSetting, row.startFrom)}
        />
        <Meta icon={helpCircleOutline} text={`${row.questionCount} Questions`} />
      </Stack>
      <Stack direction="row" align="center" justify="space-between" gap="sm">
        <Meta icon={personOutline} text={row.surveyFor} />
        <Meta icon={shieldCheckmarkOutline} text={row.validityType} />
      </Stack>
    </button>
  );
}
