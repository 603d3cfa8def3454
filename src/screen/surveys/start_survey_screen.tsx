/*
 * Takes one rated person's questionnaire from loading to submission. The screen creates a provider
 * for the given row, `FetchView` shows the provider's `evaluation` state, and `Questionnaire`
 * draws the loaded reply. Edits go straight back to the provider, addressed by their position in
 * the reply, so the answers are not held by the screen; just the text fields keep a controller of
 * their own. Both buttons end in one submit function, which refuses an incomplete form and then
 * lets the outcome decide between closing the page and staying on it.
 */
import { useState } from 'react';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import type { EvaluationResponse } from '../../model/surveys/survey_response';
import { GetEvaluationQuestionRequest } from '../../data/request/surveys/get_survey_questions_request';
import { EvaluationRepo } from '../../domain/repository/surveys_repo';
import type { EvaluationModel } from '../../model/surveys/survey_model';
import { useScreenHolder } from '../../provider/holders';
import {
  ANSWER_ALL,
  COMMA_REFUSED,
  remainingText,
  StartEvaluationProvider,
} from '../../provider/surveys/start_survey_provider';
import { showMessage } from '../../widgets/toast/show_message';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomRadioTile, RoundedCheckBox } from '../../widgets/form/choice_controls';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { TextEditingController } from '../../core/state/form_state';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import { isRemarkAccepted } from '../attendance/remark_rule';
import './surveys.css';
import { Stack } from '../../widgets/layout/layout';

/**
 * The page closes with this value after a final submit. The survey list reloads when it gets a
 * string back, so the result has to stay a string.
 */
const SUBMITTED = 'submitted';
const SUBMITTED_TEXT = 'Evaluation Submitted Successfully';
/**
 * Shown for an outcome other than 'final', when the page stays open.
 */
const NEXT_TEXT = 'Evalutated saved successfully. Navigating to next survey...';

/** A text field owning its controller; `refuseComma` keeps a "," out with a hint. */
function AnswerField({
  label,
  initial,
  refuseComma = false,
  onChanged,
  testId,
}: {
  label: string;
  /**
   * Read on mount alone; a later change of this prop does not reach the field.
   */
  initial: string;
  refuseComma?: boolean;
  onChanged: (text: string) => void;
  testId: string;
}) {
  // The initializer function runs once, so the controller and the typed text survive re-renders.
  // To load another text the field must be remounted, which the key on `Questionnaire` brings
  // about when the person changes.
  const [controller] = useState(() => new TextEditingController(initial));
  const [refused, setRefused] = useState(false);
  return (
    <div>
      <CustomTextField
        label={label}
        controller={controller}
        custom
        testId={testId}
        inputFormatter={(text) => {
          // Without `refuseComma` the check short-circuits and any text passes.
          const accepted = !refuseComma || isRemarkAccepted(text);
          // Set on each edit, so the hint goes away with the next accepted one.
          setRefused(!accepted);
          // A refused edit is answered with the text the controller holds: with "good" in it,
          // typing "good," gives "good" back and shows the hint.
          return accepted ? text : controller.text;
        }}
        onChanged={onChanged}
      />
      {refused && (
        <span className="eval-hint" role="alert">
          {COMMA_REFUSED}
        </span>
      )}
    </div>
  );
}

/**
 * The map indexes are addresses, not just keys: the holder is told which question `q` of which
 * category `c`, or which feedback `f`, has changed. Drawing a sorted or filtered copy of these
 * arrays would file answers under the wrong question. Note the argument order, question before
 * category.
 */
function Questionnaire({ holder, reply }: { holder: StartEvaluationProvider; reply: EvaluationResponse }) {
  const staffName = reply.entrant?.staffName ?? '';
  // An exact match on 'student'; any other role gets the wider wording.
  const assessed = holder.role === 'student' ? 'teacher' : 'colleague/teacher/student';
  // Question numbers restart at 1 in each category, since they come from the inner index. A
  // question without a rating passes undefined as `groupValue`. The comment field needs
  // `commentAllowed` to be exactly true, so null or undefined leaves it out.
  return (
    <div className="eval-form" data-testid="evaluation-questionnaire">
      <div className="eval-heading">Survey</div>
      <div className="eval-person">{`${staffName} ${reply.surveyDTO?.name ?? ''}`}</div>
      {ReusableWidget.rowIconTitle(
        remainingText(
          reply.schoolBasicDTO?.operationDateSetting,
          reply.surveyDTO?.startFrom,
          reply.surveyDTO?.endTo,
        ),
      )}
      <hr className="eval-divider" />
      <div className="eval-intro">
        {`Complete this questionnaire to assess your ${assessed}. Your responses will help identify strengths and areas for improvement. Choose from 4 response options per question.`}
      </div>
      {reply.surveyQuestionDTOS.map((category, c) => (
        <section key={`c${c}`} aria-label={category.category ?? ''}>
          <div className="eval-banner">{category.category ?? ''}</div>
          {category.surveyQuestions.map((question, q) => (
            <div key={`q${q}`} role="radiogroup" aria-label={question.question}>
              <div className="eval-question">{`${q + 1}. ${question.question}`}</div>
              <hr className="eval-divider" />
              <div className="eval-options">
                {reply.evaluationParameters.map((point, p) => (
                  <CustomRadioTile
                    key={`p${p}`}
                    value={point.value}
                    groupValue={question.selectedRatings[0]?.value}
                    label={point.name ?? ''}
                    onChanged={() => holder.onSelectSurveyOption(point, q, c)}
                  />
                ))}
              </div>
            </div>
          ))}
          {category.commentAllowed === true && (
            <AnswerField
              label={category.commentTitle ?? 'Comment'}
              initial={category.comment}
              onChanged={(text) => holder.onCommentChange(text, c)}
              testId={`evaluation-comment-${c}`}
            />
          )}
        </section>
      ))}
      <div className="eval-banner">{`${staffName} Feedback`}</div>
      {reply.surveyFeedbackDTOS.map((feedback, f) => {
        // A missing type becomes '', which is neither text nor 'MCQ' and so falls through to radio
        // tiles.
        const type = feedback.questionType ?? '';
        // Sent along with each pick, so the holder gets its own ruling on the type together with
        // the option and the index.
        const several = holder.isMCQ(type);
        // The text test ignores case, while check boxes need exactly 'MCQ'. `selectedOptions` is a
        // list, so each radio tile is compared with itself: with ['Yes'] selected, the "Yes" tile
        // gets 'Yes' as its group value and the "No" tile gets null. Options serve as React keys
        // and must differ within one feedback.
        return (
          <div
            key={`f${f}`}
            role={type.toLowerCase() === 'text' ? undefined : 'group'}
            aria-label={feedback.question ?? ''}
          >
            <div className="eval-question">{`${f + 1}. ${feedback.question ?? ''}`}</div>
            {type.toLowerCase() === 'text' ? (
              <AnswerField
                label="Your answer"
                initial={feedback.selectedOptions[0] ?? ''}
                refuseComma
                onChanged={(text) => holder.onTextChange(text, f)}
                testId={`evaluation-text-${f}`}
              />
            ) : (
              <div className="eval-options">
                {feedback.optionList.map((option) =>
                  type === 'MCQ' ? (
                    <RoundedCheckBox
                      key={option}
                      value={feedback.selectedOptions.includes(option)}
                      title={option}
                      textStyle={{ fontSize: 12 }}
                      size={20}
                      onChanged={() => holder.onSelectFeedbackOption(option, f, several)}
                    />
                  ) : (
                    <CustomRadioTile
                      key={option}
                      value={option}
                      groupValue={feedback.selectedOptions.includes(option) ? option : null}
                      label={option}
                      onChanged={() => holder.onSelectFeedbackOption(option, f, several)}
                    />
                  ),
                )}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * One survey for one rated person: rate every question, comment where allowed, answer the
 * feedback, then "Submit" (closes with "submitted") or "Submit & Next" (the next person).
 */
export default function StartEvaluationScreen({ row }: { row: EvaluationModel }) {
  const holder = useNotifier(
    useScreenHolder(() => {
      const provider = new StartEvaluationProvider(locator.get(EvaluationRepo));
      // Set before the provider is handed out, so the request is in place whenever loading begins.
      // It needs the provider's own `role`, hence the two steps; a row without an id sends 0.
      provider.evaluationParameter = new GetEvaluationQuestionRequest(
        provider.role,
        row.entrantId,
        row.id ?? 0,
      );
      return provider;
    }),
  );
  const page = useCurrentPage<string>();

  const submit = async (isSaveAndNext: boolean) => {
    // Checked for both buttons before the flow starts, so an incomplete form shows the message and
    // sends nothing.
    if (!holder.isAnsweredAll) {
      showMessage(ANSWER_ALL, { kind: 'native' });
      return;
    }
    await runSubmitFlow({
      // The flag tells the holder which button was pressed; what happens afterwards depends on the
      // outcome it returns.
      request: () => holder.onSubmitEvaluation(isSaveAndNext),
      progress: 'spinner',
      // Must agree with `then` below, as both read `outcome.kind`. If "Submit & Next" comes back
      // as 'final', the user sees the final text and the page closes.
      successMessage: (outcome) => (outcome.kind === 'final' ? SUBMITTED_TEXT : NEXT_TEXT),
      successMs: 2000,
      screen: page,
      closeWith: () => SUBMITTED,
      then: (outcome) => (outcome.kind === 'final' ? 'close' : 'stay'),
    });
  };

  // The entrant's id is the key of `Questionnaire`. When the next person loads, say 8 after 7, the
  // form is mounted anew and its text fields take that person's initial values; without the key
  // they would go on showing what was typed for the previous one.
  return (
    <CustomScaffold
      title="Start Evaluation"
      testId="start-evaluation-screen"
      body={
        <FetchView state={holder.evaluation}>
          {(value) => (
            <div>
              <Questionnaire key={value.entrant?.id ?? 'entrant'} holder={holder} reply={value} />
              <Stack direction="row" gap="md" className="eval-form eval-buttons">
                <CustomMaterialButton
                  title="Submit"
                  isFilled
                  height={45}
                  minWidth={0}
                  onPressed={() => void submit(false)}
                />
                <CustomMaterialButton
                  title="Submit & Next"
                  isFilled
                  height={45}
                  minWidth={0}
                  onPressed={() => void submit(true)}
                />
              </Stack>
            </div>
          )}
        </FetchView>
      }
    />
  );
}
