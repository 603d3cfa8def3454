/*
 * Runs any report described by a ReportPage: it collects the choices in a filter sheet and shows
 * the resulting server page in a web view. One ReportFrameHolder, made by the screen, keeps the
 * choices, the address and the placeholder; the sheet's rows read from it and write back to it.
 * Applying the sheet closes it and asks the holder for the report, and the screen shows the web
 * view as soon as the holder has an address. The start-up work must finish before a sheet can open
 * by itself.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  adminReportStatus,
  genderStatus,
  paymentMethod,
  roleType,
  soryByItem,
  transactionType,
} from '../../constants/global_constants';
import * as tokens from '../../config/themes/tokens';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { ReportRepo } from '../../domain/repository/report_repo';
import { StudentInfoRepository } from '../../domain/repository/student_info_repo';
import { useScreenHolder } from '../../provider/holders';
import { ReportFrameHolder } from '../../provider/report/report_frame';
import { ROW_LABELS, type ReportPage, type SheetRow } from '../../provider/report/report_pages';
import { CustomKeyDropdown } from '../../widgets/dropdown/custom_dropdown';
import { DateRangeField } from '../../widgets/filter/date_range_field';
import { FilterAction } from '../../widgets/filter/filter_action';
import { FilterSheet, openFilterSheet } from '../../widgets/filter/filter_sheet';
import { LevelField } from '../../widgets/filter/level_field';
import { useOpenOnArrival } from '../../widgets/filter/use_open_on_arrival';
import { RoundedCheckBox } from '../../widgets/form/choice_controls';
import { CustomTextField } from '../../widgets/form/custom_text_field';
import { TextEditingController } from '../../core/state/form_state';
import { DatePicker } from '../../widgets/picker/date_picker';
import { EnglishDatePicker } from '../../widgets/picker/english_date_picker';
import { warningTile } from '../../widgets/text/reusable_widget';
import { isBikramSambat } from '../../util/date/calendar';
import { ListLoader } from '../../widgets/loader/loaders';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import { useBackPress } from '../home/use_back_press';
import { TextChoice } from './sheet_fields';
import './report.css';

/**
 * These names are both sheet rows and properties of the holder, since the row is used directly as
 * `holder[row]`. A name added here therefore needs a matching boolean on the holder.
 */
const BOXES = ['ignoreDueCleared', 'activeOnly', 'includeSponsorReceipts'] as const;
type Box = (typeof BOXES)[number];
/**
 * The list is widened to strings because `includes` on the literal tuple would not accept an
 * arbitrary SheetRow. The type guard is what lets `holder[row]` and `holder.toggle(row)` compile
 * below.
 */
const isBox = (row: SheetRow): row is Box => (BOXES as readonly string[]).includes(row);

/** One row of a report's sheet, drawn from the holder's current choices. */
function SheetRowView({ holder, row }: { holder: ReportFrameHolder; row: SheetRow }) {
  // A page's own label wins over the shared one. Only a missing label falls through, so an empty
  // text set by a page is kept.
  const label = holder.page.labels?.[row] ?? ROW_LABELS[row];
  const testId = `report-${row}`;
  if (row === 'typeNote' || row === 'layoutNote')
    return (
      <div data-testid={testId}>
        {warningTile(label, { align: 'topLeft', titleColor: tokens.color.text })}
      </div>
    );
  // Both boxes show the opposite of what the holder stores: with `typeOne` true the "typeTwo" box
  // is unticked, and with `newLayout` false the "old" box is ticked.
  if (row === 'typeTwo' || row === 'old')
    return (
      <div data-testid={testId}>
        <RoundedCheckBox
          value={row === 'typeTwo' ? !holder.typeOne : !holder.newLayout}
          title={label}
          onChanged={() => holder.tick(row)}
        />
      </div>
    );
  if (row === 'title') return <TitleRow holder={holder} label={label} />;
  if (row === 'date') return <DayRow holder={holder} label={label} />;
  if (row === 'dates')
    return (
      <DateRangeField
        range={holder.dates}
        onPicked={() => holder.datesChanged()}
        fromLabel="Start Date"
        toLabel="End Date"
        testIdPrefix="report"
      />
    );
  if (isBox(row))
    return (
      <div data-testid={testId}>
        <RoundedCheckBox value={holder[row]} title={label} onChanged={() => holder.toggle(row)} />
      </div>
    );
  if (row === 'status' || row === 'paymentMethod' || row === 'role' || row === 'transactionType') {
    // Builds the items, current value and setter for all four rows and picks the one in hand. `as
    // const` keeps each entry a fixed triple, so the destructured parts keep their own types, and
    // the arrow functions keep the setters bound to the holder.
    const [items, value, choose] = {
      status: [adminReportStatus, holder.status, (v: string) => holder.setStatus(v)] as const,
      paymentMethod: [
        paymentMethod,
        holder.paymentMethod,
        (v: string) => holder.setPaymentMethod(v),
      ] as const,
      role: [roleType, holder.role, (v: string) => holder.setRole(v)] as const,
      transactionType: [
        transactionType,
        holder.transactionType,
        (v: string) => holder.setTransactionType(v),
      ] as const,
    }[row];
    return <TextChoice label={label} items={items} value={value} onChosen={choose} testId={testId} />;
  }
  // Unlike the text choices above, these lists hold objects: the dropdown shows each item's
  // `value` but hands the whole item to the setter.
  if (row === 'sortBy' || row === 'gender') {
    const items = row === 'sortBy' ? soryByItem : genderStatus;
    return (
      <CustomKeyDropdown
        items={items}
        label={label}
        getLabel={(item) => item.value}
        value={row === 'sortBy' ? holder.sortBy : holder.gender}
        onChanged={(item) => (row === 'sortBy' ? holder.setSortBy(item) : holder.setGender(item))}
        testId={testId}
      />
    );
  }
  // What is left after the returns above is a level of the holder's chain. A new kind of row needs
  // its own branch before this point, or it ends up here.
  return (
    <LevelField chain={holder.chain} level={row} title={label} testId={testId} emptyText="Data not found" />
  );
}

/** The balance sheet's title: one line, its text kept by the holder as typed. */
function TitleRow({ holder, label }: { holder: ReportFrameHolder; label: string }) {
  // The initializer runs once, so the field starts with the holder's title and keeps its
  // controller, and with it the typed text, across redraws. From then on text flows only outwards,
  // through setTitle.
  const [controller] = useState(() => new TextEditingController(holder.title));
  return (
    <CustomTextField
      label={label}
      controller={controller}
      textInputAction="done"
      onChanged={(text) => holder.setTitle(text)}
      testId="report-title"
    />
  );
}

/** One day of the user's calendar ("Start Date" of the day book). */
function DayRow({ holder, label }: { holder: ReportFrameHolder; label: string }) {
  // Both pickers edit the start of this same range, one through its B.S. side and one through its
  // A.D. side; the user's setting decides which is shown.
  const range = holder.dates;
  return isBikramSambat(holder.setting) ? (
    <DatePicker
      label={label}
      value={range.fromBs}
      onChanged={(date) => {
        // The range is changed first and the holder told second, so whatever datesChanged does
        // already sees the new day.
        range.pickFromBs(date);
        holder.datesChanged();
      }}
      testId="report-from-date"
    />
  ) : (
    <EnglishDatePicker
      label={label}
      value={range.fromAd}
      onChanged={(date) => {
        // Same order as in the B.S. branch: pick the day, then tell the holder, which is not
        // informed by the range call here.
        range.pickFromAd(date);
        holder.datesChanged();
      }}
      testId="report-from-date"
    />
  );
}

/** The report's filter sheet: its rows top down and the report's button. */
function ReportSheet({ holder, sheet }: { holder: ReportFrameHolder; sheet: OverlayHandle }) {
  // The sheet is drawn by the overlay's builder, not inside the screen's own markup, so it listens
  // to the holder itself; this is how a ticked box or a new choice shows while the sheet is open.
  useNotifier(holder);
  const page = holder.page;
  return (
    <FilterSheet
      title={page.sheetTitle}
      applyLabel={page.applyLabel}
      testId="report-filter"
      applyTestId="report-apply"
      onClose={() => sheet.close()}
      onApply={() => {
        // The sheet is closed before the report is requested. The choices are not lost with it,
        // because they live in the holder, which belongs to the screen.
        sheet.close();
        holder.viewReport();
      }}
    >
      {page.rows.map((row) => (
        <SheetRowView key={row} holder={holder} row={row} />
      ))}
    </FilterSheet>
  );
}

/** The fine report's back key: an open sheet closes by itself; otherwise the page is built again. */
function BackRebuilds({ holder }: { holder: ReportFrameHolder }) {
  // The hook sits in a component that draws nothing because hooks may not be called conditionally;
  // the screen mounts this component only for pages with `backRebuilds`.
  useBackPress(holder.page.route, () => holder.rebuild());
  return null;
}

/**
 * A report screen of the frame: the title bar with the filter button, the body (the loader or
 * the report's placeholder until the first page, then the server's page) and the sheet, which
 * opens by itself after the start-up lookups on the reports that begin with it.
 */
export function ReportFrameScreen({ page }: { page: ReportPage }) {
  const holder = useNotifier(
    useScreenHolder(
      () =>
        new ReportFrameHolder(page, {
          reports: locator.get(ReportRepo),
          grades: locator.get(StudentInfoRepository),
          classrooms: locator.get(AttendanceRepo),
        }),
    ),
  );
  // Turns true once the holder's start-up work has resolved, and is what allows the sheet to open
  // unasked.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The start-up work can finish after the screen has gone or the holder has been replaced. The
    // cleanup clears this flag, so a late result no longer touches the state.
    let live = true;
    void holder.start().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [holder]);

  // Kept in a ref because no markup depends on the handle, so storing it need not redraw the
  // screen.
  const sheet = useRef<OverlayHandle | null>(null);
  // Shared by the filter button and the automatic opening. It is memoized so that its identity
  // changes only with the holder or the title. Taps outside do not close the sheet.
  const openSheet = useCallback(() => {
    // While a sheet is open its handle is returned again, so a second request cannot stack another
    // one on top.
    if (sheet.current?.isOpen) return sheet.current;
    sheet.current = openFilterSheet((handle) => <ReportSheet holder={holder} sheet={handle} />, {
      height: 'content',
      label: page.sheetTitle,
      closesOnTapOutside: false,
    });
    return sheet.current;
  }, [holder, page.sheetTitle]);
  // Null means nothing to open yet. For a page that opens with its sheet, the function is passed
  // once `ready` is true; for other pages it stays null and the filter button is the way in.
  useOpenOnArrival(page.opens === 'sheet' && ready ? openSheet : null);

  let body;
  // An empty address counts as none, so the placeholder stays until the holder has a real one. The
  // page key is part of the view key, so a new page key also gives the web view a new key.
  if (holder.address)
    body = (
      <div className="report-page" data-testid="report-page">
        <KvWebview url={holder.address} viewKey={`report-${holder.pageKey}`} token={holder.token} />
      </div>
    );
  else {
    // Either the word 'loader' or an object with the text to show; comparing with 'loader' first
    // is what makes `placeholder.text` valid in the other branch.
    const placeholder = holder.placeholder;
    body =
      placeholder === 'loader' ? (
        <ListLoader />
      ) : (
        <div className="report-placeholder" data-testid="report-placeholder">
          {placeholder.text}
        </div>
      );
  }
  return (
    <CustomScaffold
      title={page.title}
      testId="report-screen"
      actions={[<FilterAction key="filter" onOpen={() => void openSheet()} testId="report-filter-button" />]}
      body={
        <>
          {page.backRebuilds && <BackRebuilds holder={holder} />}
          {body}
        </>
      }
    />
  );
}
