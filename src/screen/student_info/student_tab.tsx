import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { MainProvider, UserType } from '../../provider/main_provider';
import { signedInUser } from '../../core/state/app_session';
import { useHolder } from '../../provider/holders';
import { locator } from '../../core/di/locator';
import { StudentInfoRepository } from '../../domain/repository/student_info_repo';
import { openPage } from '../../widgets/dialog/surfaces';
import { ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import { StatementReportScreen } from '../report/statement_report_screen';
import './student_info.css';

type Tab = 'Profile' | 'Statement';

/** The detail's tabs: the profile for everyone who opens the directory, the statement for administrators. */
function studentTabs(userType: UserType): Tab[] {
  return userType === UserType.Admin ? ['Profile', 'Statement'] : ['Profile'];
}

/** The profile page's address for the signed-in user's team; null when it cannot be built. */
function studentProfileAddress(id: number): string | null {
  if (!signedInUser() || !globalConfig.BASE_URL) return null;
  try {
    return locator.get(StudentInfoRepository).profilePageAddress(id);
  } catch {
    return null;
  }
}

/** The student's profile, the server's page asked with the empty token, under one view for the tab's life. */
export function StudentWebView({ id }: { id: number }) {
  const [address] = useState(() => studentProfileAddress(id));
  const [viewKey] = useState(() => `student-profile-${id}-${Date.now()}`);
  if (!address) return <ListLoader />;
  return <KvWebview url={address} viewKey={viewKey} token="" />;
}

/**
 * The student's detail, titled with the name: "Profile" and, for administrators, "Statement".
 * The tabs change by tap only; each tab's page is made when the tab is first shown and kept.
 */
export function StudentTab({ id, name }: { id: number; name: string }) {
  const main = useHolder(MainProvider);
  const [tabs] = useState(() => studentTabs(main.userType));
  const [tab, setTab] = useState<Tab>('Profile');
  const [shown, setShown] = useState<ReadonlySet<Tab>>(() => new Set(['Profile']));
  const choose = (next: Tab) => {
    setTab(next);
    setShown((before) => (before.has(next) ? before : new Set([...before, next])));
  };
  return (
    <CustomScaffold
      title={name}
      testId="student-tab"
      appbarbottom={
        <IonSegment
          value={tab}
          onIonChange={(e) => choose(String(e.detail.value) as Tab)}
          data-testid="student-tabs"
        >
          {tabs.map((label) => (
            <IonSegmentButton key={label} value={label}>
              <IonLabel>{label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      }
      body={
        <>
          {tabs.map((label) =>
            shown.has(label) ? (
              <div
                key={label}
                className="student-tab-body"
                data-testid={`student-tab-${label.toLowerCase()}`}
                hidden={tab !== label}
              >
                {label === 'Profile' ? <StudentWebView id={id} /> : <StatementReportScreen studentId={id} />}
              </div>
            ) : null,
          )}
        </>
      }
    />
  );
}

/** Opens the student's detail over the directory. */
export function openStudentTab(id: number, name: string): Promise<unknown> {
  return openPage(<StudentTab id={id} name={name} />);
}
