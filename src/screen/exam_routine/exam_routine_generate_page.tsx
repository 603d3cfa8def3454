import { filterOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useNotifier } from '../../core/state/use_notifier';
import { signedInUser } from '../../provider/app_session';
import { ExamRoutineGenerateProvider } from '../../provider/exam/exam_routine_generate_provider';
import { useHolder } from '../../provider/holders';
import { ToastrService } from '../../util/services/toastr_service';
import { showMessage } from '../../widgets/toast/show_message';
import { FROM_AFTER_TO } from '../../util/utility/exam_pages';
import { NewCustomDropDown } from '../../widgets/choice/new_custom_drop_down';
import { DialogManager } from '../../widgets/dialog/dialog_manager';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { DataNotFound, ListLoader } from '../../widgets/loader/loaders';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { DateRangeFields } from '../../widgets/picker/date_range_fields';
import { BottomSheetHeader, CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import './exam_routine.css';

/** The routine's filter: the date range, the exam and the classes of the school's mode. */
function RoutineFilterSheet({
  holder,
  handle,
}: {
  holder: ExamRoutineGenerateProvider;
  handle: OverlayHandle<unknown>;
}) {
  useNotifier(holder);
  const isNp = holder.user?.operationDateSetting === 'np';
  const refuse = () => ToastrService.showErrorMessage(FROM_AFTER_TO);
  return (
    <div className="routine-sheet" data-testid="routine-filter">
      <BottomSheetHeader title="Filter" onClose={() => handle.close()} />
      <DateRangeFields
        isNp={isNp}
        fromNP={holder.fromNPDate}
        toNP={holder.toNPDate}
        fromEN={holder.fromENDate}
        toEN={holder.toENDate}
        onFromNP={(date) =>
          date.compareTo(holder.toNPDate) > 0 ? refuse() : holder.onSelectFromNPDate(date)
        }
        onToNP={(date) => holder.onSelectToNPDate(date)}
        onFromEN={(date) => (date > holder.toENDate ? refuse() : holder.onSelectFromENDate(date))}
        onToEN={(date) => holder.onSelectToENDate(date)}
        testIdPrefix="routine"
      />
      <NewCustomDropDown
        title="Exam"
        isDialog
        isRequired
        items={holder.exams}
        selection={holder.selectedExam}
        isLoading={holder.examStatus === AppStateStatus.loading}
        onChanged={(list) => void holder.onSelectExam(list)}
        testId="routine-exam"
      />
      {holder.isCMS ? (
        <>
          <NewCustomDropDown
            title="Batch Year"
            isDialog
            isRequired
            items={holder.batchYears}
            selection={holder.selectedBatchYear}
            isLoading={holder.batchYearStatus === AppStateStatus.loading}
            onChanged={(list) => void holder.onSelectBatchYear(list)}
            testId="routine-batch-year"
          />
          <NewCustomDropDown
            title="Year/Semester"
            isDialog
            items={holder.semesters}
            selection={holder.selectedSemester}
            isLoading={holder.semesterStatus === AppStateStatus.loading}
            onChanged={(list) => holder.onSelectSemester(list)}
            testId="routine-semester"
          />
        </>
      ) : (
        <NewCustomDropDown
          title="Grade"
          isDialog
          isRequired
          isMultiple
          items={holder.grades}
          selection={holder.selectedGrades}
          isLoading={holder.gradeStatus === AppStateStatus.loading}
          onChanged={(list) => holder.onSelectGrade(list)}
          testId="routine-grade"
        />
      )}
      <CustomMaterialButton
        title="Apply Filter"
        isFilled
        height={45}
        radius={12}
        testId="routine-apply"
        onPressed={() => {
          handle.close();
          void holder.onGenerateRoutine().then((gap) => gap && showMessage(gap));
        }}
      />
    </div>
  );
}

function showBottomSheetFilter(holder: ExamRoutineGenerateProvider): Promise<unknown> {
  return DialogManager.CustomShowBottomSheet(
    (handle) => <RoutineFilterSheet holder={holder} handle={handle} />,
    {
      initialChildSize: 0.6,
    },
  );
}

/** "/exam-routine-generate-route": the school's routine page for the chosen exam and classes. */
export default function ExamRoutineGeneratePage() {
  const holder = useNotifier(useHolder(ExamRoutineGenerateProvider));
  useEffect(() => {
    void holder.initSetup(signedInUser()?.user ?? null);
    // The sheet opens by itself a moment after the page is shown.
    const timer = setTimeout(() => void showBottomSheetFilter(holder), 400);
    return () => clearTimeout(timer);
  }, [holder]);

  let body;
  if (holder.routineStatus === AppStateStatus.loading) body = <ListLoader />;
  else if (holder.routineStatus === AppStateStatus.success && holder.routineUrl)
    body = (
      <KvWebview url={holder.routineUrl} viewKey={`routine-${holder.routineKey}`} token={holder.token} />
    );
  else body = <DataNotFound />;
  return (
    <CustomScaffold
      title="Exam Routine"
      testId="exam-routine-page"
      icondata1={filterOutline}
      icon1press={() => void showBottomSheetFilter(holder)}
      body={body}
    />
  );
}
