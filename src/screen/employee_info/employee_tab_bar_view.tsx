/*
 * Draws one employee's detail page and opens it over the directory. A single index drives both the
 * row of tab buttons and the swiped pages, and a tap and a swipe both change it through the same
 * select function. That function also records the tab in a set of tabs seen, and only tabs in the
 * set get their real page. The others hold an empty div, so their component is not mounted and
 * asks for nothing. The directory row passed in supplies the head of the page, while the tabs work
 * from its id.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { listTabItemEmployeeInfoDetail } from '../../constants/global_constants';
import type { EmployeeDetailList } from '../../model/employee_info/employee_models';
import { capitalize } from '../../util/utility/string_extension';
import { cachedImage } from '../../widgets/display/media_display';
import { openPage } from '../../widgets/dialog/surfaces';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { SwipePages } from '../../widgets/tabs/swipe_pages';
import { postLine } from './employee_display';
import { employeePhoto } from './employee_info_card';
import { DeviceAttendanceTab, ManualAttendanceTab } from './tabs/employee_attendance_tabs';
import { DocumentsTab } from './tabs/employee_documents_tab';
import {
  AwardTab,
  BasicInfoTab,
  EcaTab,
  EducationTab,
  FamilyTab,
  ProfessionalTab,
  SubjectTab,
} from './tabs/employee_record_tabs';
import './employee_info.css';

/** The page of each tab, in the order of the titles. */
function tabPage(index: number, row: EmployeeDetailList): ReactNode {
  // The tabs take a plain number, so a row without an id passes 0 on to them.
  const id = row.id ?? 0;
  // The numbers are positions in listTabItemEmployeeInfoDetail, which is kept elsewhere, and
  // nothing ties the two together. A title inserted at position 3 would shift every later label
  // but not its page, so change both in step. Index 9 and anything beyond the cases lands on the
  // documents.
  switch (index) {
    case 0:
      return <BasicInfoTab id={id} gender={capitalize(row.gender)} />;
    case 1:
      return <ManualAttendanceTab id={id} />;
    case 2:
      return <DeviceAttendanceTab id={id} />;
    case 3:
      return <SubjectTab id={id} />;
    case 4:
      return <EcaTab id={id} />;
    case 5:
      return <EducationTab id={id} />;
    case 6:
      return <ProfessionalTab id={id} />;
    case 7:
      return <AwardTab id={id} />;
    case 8:
      return <FamilyTab id={id} />;
    default:
      return <DocumentsTab id={id} />;
  }
}

/**
 * One employee: the photo (initials when there is none), name, post, e-mail and phone, and ten
 * tabs that follow a swipe or a tap. A tab's page is made the first time it is shown and
 * fetches then.
 */
export function EmployeeTabBarView({ row }: { row: EmployeeDetailList }) {
  const [index, setIndex] = useState(0);
  // Starts with tab 0 because index starts there too; without it the first page would stay empty
  // until tapped.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (i: number) => {
    setIndex(i);
    // A tab already seen returns the same set, so React has no change to draw for it. A new tab
    // needs a new Set, since adding to the old one would keep its reference and the page would not
    // appear. From {0}, a tap on tab 3 gives {0, 3}, and tabs 1 and 2 stay empty.
    setShown((seen) => (seen.has(i) ? seen : new Set([...seen, i])));
  };
  const bar = useRef<HTMLDivElement>(null);
  // The selected pill stays in sight, also after a swipe.
  useEffect(() => {
    // Looks the button up by position, so the tab buttons must remain the only direct children of
    // the bar. The optional calls cover a missing element and an environment without
    // scrollIntoView; "nearest" leaves a button already in view where it is.
    bar.current?.children[index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [index]);
  // Every title yields an entry, shown or not, so positions here match index. The real page gets a
  // bare div because each tab brings its own "ei-tab-page" wrapper.
  const pages = listTabItemEmployeeInfoDetail.map((_, i) =>
    shown.has(i) ? <div key={i}>{tabPage(i, row)}</div> : <div key={i} className="ei-tab-page" />,
  );
  return (
    <CustomScaffold
      title={row.staffName ?? ''}
      testId="employee-detail"
      body={
        <>
          <div className="ei-head">
            {cachedImage(employeePhoto(row), 100, 100, {
              circular: true,
              cover: true,
              border: true,
              userGender: row.staffName ?? '',
            })}
            <span className="ei-head-name">{row.staffName ?? ''}</span>
            <span className="ei-head-line" data-testid="employee-post">
              {postLine(row)}
            </span>
            {row.email ? <span className="ei-head-line">{row.email}</span> : null}
            {row.phone ? <span className="ei-head-line">{row.phone}</span> : null}
          </div>
          <div
            ref={bar}
            className="ei-tabs"
            role="tablist"
            aria-label="Employee details"
            data-testid="employee-tabs"
          >
            {listTabItemEmployeeInfoDetail.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                className="ei-tab"
                aria-selected={i === index}
                onClick={() => select(i)}
              >
                {title}
              </button>
            ))}
          </div>
          <SwipePages index={index} onIndexChange={select} pages={pages} testId="employee-tab-pages" />
        </>
      }
    />
  );
}

/** Opens the detail of a directory row as a page rising from the bottom. */
export function openEmployeeDetail(row: EmployeeDetailList): Promise<unknown> {
  return openPage(<EmployeeTabBarView row={row} />);
}
