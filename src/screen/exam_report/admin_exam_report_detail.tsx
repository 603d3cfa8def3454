/*
 * Shows the report of one exam, chosen on the exam list and passed in through the route arguments.
 * The holder loads the report as the screen starts, and the fetch view shows its progress, its
 * absence or the finished charts. Two doughnuts and a table of counts are then all derived from
 * that one report, with no further request.
 */
import { argb } from '../../config/themes/colors';
import { useRouteArguments } from '../../config/routes/use_route_arguments';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ExamRepo } from '../../domain/repository/exam_repo';
import {
  divisionSlices,
  passFailSlices,
  reportColor,
  reportRows,
  reportSlices,
} from '../../model/exam_report/exam_report';
import { AdminExamReportHolder } from '../../provider/exam/exam_report_holders';
import { useScreenHolder } from '../../provider/holders';
import { FetchView } from '../../widgets/list/fetch_view';
import type { ExamReport } from '../../model/exam_report/exam_report';
import { ReportDoughnut, type ReportDoughnutProps } from '../../widgets/chart/report_doughnut';
import { Card, Section, Stack } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './exam_report.css';

const REPORT_NOT_FOUND = 'Exam Report Not Found';

/** "/admin-exam-detail-route": an exam's pass/fail and division charts and its counts. */
export default function AdminExamReportDetail() {
  // The list sends an examId that is not null, but operationDateSetting may be null when it has no
  // user to read it from.
  const { examId, operationDateSetting, examName } = useRouteArguments('/admin-exam-detail-route');
  // The second function receives the new holder and starts its load, which is why the fetch view
  // below has autoLoad turned off; leaving both on would ask for the report twice.
  const holder = useNotifier(
    useScreenHolder(
      () => new AdminExamReportHolder(locator.get(ExamRepo)),
      (made) => made.load(examId, operationDateSetting),
    ),
  );

  // The exclamation mark relies on FetchView calling this function only once there is a report. It
  // silences the type check and does nothing at run time.
  const body = (
    <FetchView
      state={holder.fetch}
      autoLoad={false}
      emptyTitle="Data Not Found"
      emptySubtitle={REPORT_NOT_FOUND}
    >
      {(report) => <ReportCharts report={report!} />}
    </FetchView>
  );
  // The title comes from the route, so it is readable before the report arrives; a missing name
  // leaves it blank.
  return <CustomScaffold title={examName ?? ''} testId="admin-exam-detail" body={body} />;
}

/** Both charts: a ring with a legend, each count on its slice in white, 12 px semi-bold. */
const EXAM_DOUGHNUT = {
  height: 240,
  radius: 0.9,
  cutout: 0.5,
  titleSize: 12,
  titleWeight: 600,
  legend: true,
  sweepMs: 800,
} satisfies Partial<ReportDoughnutProps>;

/**
 * Lays out the loaded report as three cards; it keeps no state and fetches nothing.
 */
function ReportCharts({ report }: { report: ExamReport }) {
  // Computed once, then split by passFailSlices and divisionSlices, so both charts draw from the
  // same figures.
  const slices = reportSlices(report);
  // The tabIndex lets a keyboard user focus the region. In the details card, each row's key picks
  // the colour of its dot through reportColor, while the label serves as the React key and so must
  // be unique among the rows.
  return (
    <Stack gap="md" padding="md" role="region" aria-label="Exam report" tabIndex={0}>
      <Card padding="md" className="report-chart-card">
        <Section title="Exam Report Based on Pass/Fail">
          <ReportDoughnut slices={passFailSlices(slices)} label="Pass and fail" {...EXAM_DOUGHNUT} />
        </Section>
      </Card>
      <Card padding="md" className="report-chart-card">
        <Section title="Exam Report Based on Division">
          <ReportDoughnut slices={divisionSlices(slices)} label="Divisions" {...EXAM_DOUGHNUT} />
        </Section>
      </Card>
      <Card padding="md" className="report-chart-card" data-testid="report-details">
        <Section title="Exam Report Details">
          <div>
            {reportRows(report).map(([label, key, count]) => (
              <div className="report-row" key={label} data-testid="report-row">
                <span className="report-row-dot" style={{ background: argb(reportColor(key)) }} />
                <span className="report-row-label">{label}</span>
                <b>{count}</b>
              </div>
            ))}
          </div>
        </Section>
      </Card>
    </Stack>
  );
}
