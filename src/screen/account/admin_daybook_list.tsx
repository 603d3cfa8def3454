/*
 * Shows today's day book as figures, a ring and a button to the server's own page. The screen
 * makes one DayBookHolder and passes it down to the card and the details page, so all of them use
 * the same date. FetchView supplies the fetched book, whose summary feeds both the rows and the
 * ring. The row component is exported and also serves the inventory report.
 */
import { IonIcon } from '@ionic/react';
import { arrowForwardCircleOutline } from 'ionicons/icons';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { AccountRepo } from '../../domain/repository/account_repo';
import type { DayBook } from '../../model/account/day_book';
import { dayBookRows, DayBookHolder } from '../../provider/account/account_figures';
import { useScreenHolder } from '../../provider/holders';
import { openPage } from '../../widgets/dialog/surfaces';
import { FetchView } from '../../widgets/list/fetch_view';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import { DayBookRing, RingLegend } from './day_book_ring';
import { Card, Stack } from '../../widgets/layout/layout';
import './account.css';

/** Label and figure, two fifths and three fifths of the row. */
export function FigureRows({ rows }: { rows: [string, string][] }) {
  // The label is the key, so two rows with the same label must not appear in one list. The colon
  // belongs to the value cell: ["Sales", "500"] reads as "Sales" and ": 500".
  return (
    <>
      {rows.map(([label, value]) => (
        <div key={label} className="account-row" data-testid="figure-row">
          <span className="account-row-label">{label}</span>
          <span className="account-row-value">: {value}</span>
        </div>
      ))}
    </>
  );
}

/** "Daybook as of <date>": the server's day book page of the day. */
function DayBookDetail({ holder }: { holder: DayBookHolder }) {
  // The page address is read only when there is a user; without one the page opens with its title
  // and an empty body.
  const user = holder.user;
  return (
    <CustomScaffold
      title={`Daybook as of ${holder.today}`}
      testId="day-book-detail"
      body={<div className="account-page">{user && <KvWebview url={holder.pageAddress} token="" />}</div>}
    />
  );
}

/**
 * Both the rows and the ring come from book.summary. With no section to draw the ring returns
 * nothing, and its card then holds the legend alone.
 */
function DayBookCard({ book, holder }: { book: DayBook; holder: DayBookHolder }) {
  return (
    <Stack gap="md" padding="sm" data-testid="day-book-card">
      <Card padding="md-plus">
        <h2 className="account-heading">Day Book Report as of {holder.today}</h2>
        <div className="account-rule" />
        <FigureRows rows={dayBookRows(book.summary)} />
      </Card>
      <Card padding="md-plus">
        <RingLegend />
        <DayBookRing summary={book.summary} />
      </Card>
      <Card padding="md-plus">
        <button
          type="button"
          className="account-details"
          onClick={() => void openPage(<DayBookDetail holder={holder} />)}
        >
          View in Details
          <IonIcon icon={arrowForwardCircleOutline} aria-hidden="true" />
        </button>
      </Card>
    </Stack>
  );
}

/** "Daybook": today's figures with their ring, and the day's page in details. */
export default function AdminDaybookList() {
  // The only subscription to the holder in this file. DayBookCard redraws because this component
  // does, so it needs no useNotifier of its own.
  const holder = useNotifier(useScreenHolder(() => new DayBookHolder(locator.get(AccountRepo))));
  return (
    <CustomScaffold
      title="Daybook"
      testId="day-book-screen"
      body={
        <FetchView state={holder.fetch} refreshable="reload">
          {(book) => <DayBookCard book={book} holder={holder} />}
        </FetchView>
      }
    />
  );
}
