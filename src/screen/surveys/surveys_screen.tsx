/*
 * Lists surveys page by page and opens the questionnaire for a chosen row. The list holder does
 * the loading and reads the search text through a getter, while this screen checks the input,
 * guards rated rows and reloads the list once the questionnaire closes with a result.
 */
import { useState } from 'react';
import { navigation } from '../../config/routes/navigation';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { EvaluationRepo } from '../../domain/repository/surveys_repo';
import type { EvaluationModel } from '../../model/surveys/survey_model';
import { useScreenHolder } from '../../provider/holders';
import {
  ALREADY_RATED,
  EvaluationListHolder,
  evaluationSearchRefusal,
  NO_EVALUATION,
} from '../../provider/surveys/survey_list_holder';
import { showMessage } from '../../widgets/toast/show_message';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { openPage } from '../../widgets/dialog/surfaces';
import { SearchWidget } from '../../widgets/dropdown/search_widget';
import { TextEditingController } from '../../core/state/form_state';
import { PagedList } from '../../widgets/list/paged_list';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { useBackPress } from '../home/use_back_press';
import { EvaluationCard } from './survey_card';
import StartEvaluationScreen from './start_survey_screen';
import './surveys.css';

const ROUTE = '/evaluation-screen-route';

/**
 * The surveys the signed-in user is to answer, one card per survey and rated person: search
 * at the keyboard's search action, pull to refresh, more on scrolling; an unrated card opens
 * the questionnaire, and a final submit there brings back page 1 of the same search.
 */
export default function EvaluationScreen() {
  const [search] = useState(() => new TextEditingController());
  // The holder gets a function, not the text itself, so it sees what the controller contains at
  // the moment it asks. A plain string would freeze the search at its first value.
  const holder = useNotifier(
    useScreenHolder(() => new EvaluationListHolder(locator.get(EvaluationRepo), () => search.text)),
  );
  const page = useCurrentPage();

  // Back to the home below; with nothing below, the role's home in place of this page.
  const leave = () => {
    if (navigation.canPop()) page.close();
    else void navigation.openByName(`/${holder.role}-dashboard-screen`, undefined, { clearStack: true });
  };
  // The back press and the scaffold's leading icon share `leave`, so both lead to the same place.
  useBackPress(ROUTE, leave);

  const onSubmitSearch = (text: string) => {
    // A non-empty result is the message to show; the search then does not run and the list stays
    // as it was.
    const refusal = evaluationSearchRefusal(text);
    if (refusal) {
      showMessage(refusal, { kind: 'native' });
      return;
    }
    // No text is passed, because the holder fetches it through its getter.
    void holder.search();
  };

  const open = async (row: EvaluationModel) => {
    if (!row.unrated) {
      showMessage(ALREADY_RATED, { kind: 'native' });
      return;
    }
    // Resolves when the questionnaire page closes, possibly long after the tap.
    const result = await openPage<string>(<StartEvaluationScreen row={row} />);
    // A result that is not a string leaves the list alone. The holder may have been disposed while
    // the other page was open, so that is checked before reloading.
    if (typeof result === 'string' && !holder.disposed) void holder.list.reload();
  };

  // The item key ends in the index so that rows sharing a survey and person still differ: a row
  // without an id, for entrant 12 at position 3, gets "s-12-3".
  return (
    <CustomScaffold
      title="Evaluation"
      testId="evaluation-screen"
      leadingIconPress={leave}
      body={
        <div className="eval-panel">
          <PagedList
            state={holder.list}
            testId="evaluation-list"
            estimateSize={104}
            emptySubtitle={NO_EVALUATION}
            endToast="afterFirstPage"
            header={
              <div className="eval-search">
                <SearchWidget
                  hint="Search..."
                  controller={search}
                  onSubmit={onSubmitSearch}
                  testId="evaluation-search"
                />
              </div>
            }
            itemKey={(row, i) => `${row.id ?? 's'}-${row.entrantId}-${i}`}
            renderItem={(row) => (
              <EvaluationCard
                row={row}
                role={holder.role}
                operationDateSetting={holder.operationDateSetting}
                onTap={() => void open(row)}
              />
            )}
          />
        </div>
      }
    />
  );
}
