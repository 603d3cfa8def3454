/*
 * Shows a student's homework as cards in a paged list, with period chips above it. The screen, the
 * chips and the list share one holder: opening the screen calls its `open`, a chip tap changes the
 * filter and then refreshes, and the list draws whatever `holder.list` contains. The signed-in
 * user decides whether anything loads, and that user's date setting is handed down to every card
 * as `locale`. Tapping a card passes the whole homework on to the detail route.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { argbToCss } from '../../../config/global_config';
import { navigation } from '../../../config/routes/navigation';
import { HOMEWORK_FILTER } from '../../../constants/global_constants';
import { HOMEWORKS } from '../../../constants/wording';
import { useNotifier } from '../../../core/state/use_notifier';
import type { SHomeworkModel } from '../../../model/homework/student_homework';
import { signedInUser } from '../../../core/state/app_session';
import { useHolder } from '../../../provider/holders';
import { StudentHomeworkProvider } from '../../../provider/homework/student_homework_provider';
import { getStatusColor } from '../../../util/utility/display_utility';
import { CustomRoundedBox } from '../../../widgets/decoration/decorations';
import { PagedList } from '../../../widgets/list/paged_list';
import { DATA_NOT_FOUND, DataNotFound } from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import {
  headingOf,
  NO_HOMEWORKS_FOUND,
  NO_MORE_HOMEWORK,
  shownDate,
  statusLabel,
} from './student_homework_text';
import './student_homework.css';
import { Card } from '../../../widgets/layout/layout';

/** The period chips: the chosen one filled; a tap loads page 1 of that period. */
function FilterChips({ holder }: { holder: StudentHomeworkProvider }) {
  // A period is identified by its position in `HOMEWORK_FILTER`: the index is compared with
  // `filterIndex` and sent on a tap, so reordering the names changes what each chip selects. The
  // names double as React keys and must therefore differ from each other.
  return (
    <div className="s-homework-chips" role="tablist" aria-label="Period">
      {HOMEWORK_FILTER.map((name, index) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={index === holder.filterIndex}
          className={`kit-plain-button s-homework-chip${index === holder.filterIndex ? ' is-chosen' : ''}`}
          onClick={() => {
            // The index goes first because `onRefresh` takes no argument and can learn the new
            // period only from the holder.
            holder.onChangeFilter(index);
            void holder.onRefresh();
          }}
        >
          {name}
        </button>
      ))}
    </div>
  );
}

/** One homework of the list: its deadline and status, heading, subjects and the day it was set. */
export function SHomeworkCard({ homework, locale }: { homework: SHomeworkModel; locale: string }) {
  // The detail route gets the loaded homework itself as well as its id; a homework without an id
  // is sent with id 0.
  const open = () =>
    void navigation.navigate('/student-homework-detail-screen', {
      data: homework,
      locale,
      refetchData: null,
      id: homework.id ?? 0,
    });
  // Label and colour both start from the raw status, but only the label replaces an empty one,
  // with "Awaited". Empty subjects read "All".
  return (
    <div className="s-homework-card-wrap">
      <Card
        padding="md"
        className="s-homework-card kit-inkwell"
        data-testid="student-homework-card"
        data-id={homework.id ?? undefined}
        role="button"
        tabIndex={0}
        onClick={open}
        onKeyDown={(event) => {
          // A div with the button role gets no keyboard activation from the browser, so Enter and
          // Space are handled here.
          if (event.key === 'Enter' || event.key === ' ') open();
        }}
      >
        <div className="s-homework-row">
          <span>
            Due <strong>{shownDate(locale, homework.deadline)}</strong>
          </span>
          <CustomRoundedBox
            title={statusLabel(homework.submittedHomeworkStatus)}
            color={argbToCss(getStatusColor(homework.submittedHomeworkStatus))}
          />
        </div>
        <div className="s-homework-heading" data-testid="student-homework-heading">
          {headingOf(homework.title, homework.homework)}
        </div>
        <div className="s-homework-row">
          <span className="s-homework-subjects">{homework.subjects || 'All'}</span>
          <strong className="s-homework-created">{shownDate(locale, homework.created_date)}</strong>
        </div>
      </Card>
    </div>
  );
}

/** "/student-homework-screen": the student's homework by period, page after page. */
export default function SHomeworkScreen() {
  const holder = useNotifier(useHolder(StudentHomeworkProvider));
  // The signed-in student, read once when the list opens; nobody signed in has nothing to ask for.
  const user = useMemo(() => signedInUser()?.user ?? null, []);
  // Without a setting this is an empty string, and `shownDate` then keeps the first 10 characters:
  // "2025-03-15 08:00:00" reads "2025-03-15".
  const locale = user?.operationDateSetting ?? '';
  // Memoised so that the list receives the same render function on each redraw until the locale
  // changes.
  const homeworkRow = useCallback(
    (item: SHomeworkModel) => <SHomeworkCard homework={item} locale={locale} />,
    [locale],
  );
  // Before the list's own first load: every opening starts on "Todays", page 1.
  useLayoutEffect(() => {
    // React runs a child's effects before its parent's, so a plain effect here would come after
    // those of the list; a layout effect runs ahead of all plain effects of the same commit.
    if (user) void holder.open();
  }, [holder, user]);
  // With no user the list is not mounted at all, so neither it nor the effect above starts a load.
  // Rows without an id fall back to a key made from their position, such as "row-3".
  return (
    <CustomScaffold
      title={HOMEWORKS}
      testId="student-homework-screen"
      body={
        <div className="s-homework-list">
          {!user ? (
            <DataNotFound title={DATA_NOT_FOUND} subtitle={NO_HOMEWORKS_FOUND} />
          ) : (
            <PagedList
              state={holder.list}
              testId="student-homework-list"
              estimateSize={120}
              header={<FilterChips holder={holder} />}
              emptyTitle={DATA_NOT_FOUND}
              emptySubtitle={NO_HOMEWORKS_FOUND}
              noMoreText={NO_MORE_HOMEWORK}
              itemKey={(item, index) => item.id ?? `row-${index}`}
              renderItem={homeworkRow}
            />
          )}
        </div>
      }
    />
  );
}
