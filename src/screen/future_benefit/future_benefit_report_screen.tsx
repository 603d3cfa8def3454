/*
 * Shows the staff member's CIT report in a web view and lets a filter sheet change what it covers.
 * Screen and sheet share one holder: the sheet writes each choice into it straight away, and
 * applying makes the holder act on them. The screen shows a loader until the holder has an
 * address. It also keeps the handle of the open sheet, to prevent a second one and to close it on
 * leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { futureBenefit } from '../../constants/global_constants';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ReportRepo } from '../../domain/repository/report_repo';
import { CitReportHolder } from '../../provider/future_benefit/future_benefit_holder';
import { useHolder, useScreenHolder } from '../../provider/holders';
import { SecureSettingsProvider } from '../../provider/setting/secure_settings_provider';
import { FilterAction } from '../../widgets/filter/filter_action';
import { FilterSheet, openFilterSheet } from '../../widgets/filter/filter_sheet';
import { RoundedCheckBox } from '../../widgets/form/choice_controls';
import { ListLoader } from '../../widgets/loader/loaders';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import { BsDatePair, TextChoice } from '../report/sheet_fields';
import '../report/report.css';

/** "CIT Filter": a range (Bikram Sambat) or a year and month, and the kind of benefit. */
function CitSheet({ holder, sheet }: { holder: CitReportHolder; sheet: OverlayHandle }) {
  // The sheet needs its own subscription because its choices live in the holder: ticking
  // "Date-wise" must redraw it to swap the date pair for the year and month fields.
  useNotifier(holder);
  // The date pair works on this range directly and its callback passes no dates on, so
  // datesChanged is what tells the holder about a pick.
  const range = holder.dates;
  return (
    <FilterSheet
      title="CIT Filter"
      testId="cit-filter"
      applyTestId="cit-apply"
      onClose={() => sheet.close()}
      onApply={() => {
        // Applying closes the sheet and then calls apply; the close handler alone leaves out
        // apply, so choices can be kept without being applied.
        sheet.close();
        holder.apply();
      }}
    >
      <div data-testid="cit-date-wise">
        <RoundedCheckBox
          value={holder.dateWise}
          title="Date-wise"
          onChanged={(value) => holder.set({ dateWise: value })}
        />
      </div>
      {holder.dateWise ? (
        <BsDatePair range={range} onPicked={() => holder.datesChanged()} testIdPrefix="cit" />
      ) : (
        <>
          <TextChoice
            label="Year"
            items={holder.years}
            value={holder.year}
            onChosen={(year) => holder.set({ year })}
            testId="cit-year"
          />
          <TextChoice
            label="Month"
            items={holder.months}
            value={holder.month}
            onChosen={(month) => holder.set({ month })}
            testId="cit-month"
          />
        </>
      )}
      <TextChoice
        label="Heading"
        items={futureBenefit}
        value={holder.heading}
        onChosen={(heading) => holder.set({ heading })}
        testId="cit-heading"
      />
    </FilterSheet>
  );
}

/** "CIT Report": the staff member's future-benefit page, whatever its kind. */
export default function CITReportScreen() {
  const secure = useHolder(SecureSettingsProvider);
  const holder = useNotifier(useScreenHolder(() => new CitReportHolder(secure, locator.get(ReportRepo))));
  // The value is never read. Setting it forces one redraw when holder.ready resolves, so the
  // screen picks up what the holder has prepared by then.
  const [, setReady] = useState(false);
  useEffect(() => {
    void holder.ready.then(() => setReady(true));
  }, [holder]);
  // A ref rather than state, because opening the sheet need not redraw the screen, and both the
  // guard in open and the cleanup must see the latest handle.
  const sheet = useRef<OverlayHandle | null>(null);
  const open = useCallback(() => {
    // A second tap while the sheet is up does nothing; once it has closed, the old handle is
    // simply replaced.
    if (sheet.current?.isOpen) return;
    // Unlike the report sheets, a tap outside closes this one too (keeping its choices).
    sheet.current = openFilterSheet((handle) => <CitSheet holder={holder} sheet={handle} />, {
      height: 'content',
      label: 'CIT Filter',
    });
  }, [holder]);
  // The cleanup reads the ref when it runs, so it closes the sheet opened last, even though the
  // effect itself ran before any sheet existed.
  useEffect(() => () => sheet.current?.close(), []);
  return (
    <CustomScaffold
      title="CIT Report"
      testId="cit-report"
      actions={[<FilterAction key="filter" onOpen={open} testId="cit-filter-button" />]}
      body={
        holder.address ? (
          <div className="report-page" data-testid="cit-page">
            <KvWebview url={holder.address} viewKey={`cit-${holder.pageKey}`} token={holder.token} />
          </div>
        ) : (
          <ListLoader />
        )
      }
    />
  );
}
