import { IonContent, IonFooter } from '@ionic/react';
import { useTap } from '../../core/state/use_tap';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { PortalRepository } from '../../domain/repository/portal_repo';
import { signedInUser } from '../../core/state/app_session';
import { useHolder, useWatchHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';
import { cachedImage } from '../../widgets/display/media_display';
import { extracePlainText, getUserprofileImage } from '../../util/utility/display_utility';
import { InsideThisPage, PageFrame } from '../../widgets/scaffold/custom_scaffold';
import { openPortalPage } from '../../widgets/webview/web_views';
import { locator } from '../../core/di/locator';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CoustomRaisedButton, CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomAppBar } from '../../widgets/scaffold/custom_app_bar';
import { SvgIcon } from '../../widgets/svg_icon';
import { CANVAS } from '../../widgets/theme_bridge';
import * as tokens from '../../config/themes/tokens';
import { openAccountDialog } from './account_dialog';
import { BottomBarDivider } from './bottom_bar';
import { birthdayDue, todayMonthDay } from './frame_logic';
import type { BottomItem } from './home_logic';
import { signOut } from '../login/sign_out';
import { Stack } from '../../widgets/layout/layout';
import './home.css';
import { openDialog } from '../../widgets/dialog/surfaces';
import { AlertBox } from '../../widgets/dialog/dialog_cards';

const BIRTHDAY_KEY = 'birthday';
const PAYMENT_FAILED = 'Something went wrong';

/** The user summary a shell hands its frame. */
export interface UserSummary {
  username?: string | null;
  email?: string | null;
  image?: string | null;
}

/** "Pay Now": the school's one-time portal address for the student's credit bills. */
export async function fetchPayment(studentId: unknown): Promise<void> {
  const answer = await runSubmitFlow({
    request: () => locator.get(PortalRepository).creditBillPage(studentId),
    successMessage: '',
    successAs: 'none',
    failureText: PAYMENT_FAILED,
  });
  // The progress card has gone before the portal page opens, or it would cover it.
  if (answer.isLeft) return;
  // The portal's page, without the app's token and without showing its one-time address.
  await openPortalPage(answer.value);
}

/** The locked-account page: the school's message, "Pay Now" (students), "Refresh", and the way back. */
function LockedPage({ role, onDismiss }: { role: string; onDismiss: () => void }) {
  const main = useWatchHolder(MainProvider);
  const user = signedInUser()?.user;
  // The hand-over comes before the portal page: a second tap meanwhile does nothing.
  const pay = useTap(() => fetchPayment(user?.id));
  return (
    <IonContent>
      <div className="locked-page" data-testid="locked-page">
        <SvgIcon asset="assets/svg/block.svg" width={100} height={100} />
        <p style={{ fontSize: 14, margin: 0 }}>{extracePlainText(main.accessMessage)}</p>
        <Stack direction="row" gap="sm-plus" justify="center" className="locked-buttons">
          {role === 'student' && (
            <div>
              <CoustomRaisedButton title="Pay Now" onPressed={pay} />
            </div>
          )}
          <div>
            <CustomMaterialButton
              title="Refresh"
              isFilled
              radius={45}
              height={35}
              minWidth={36}
              onPressed={() => main.fetchAccess()}
            />
          </div>
        </Stack>
        <CustomMaterialButton
          title={main.lockResultOnly ? 'Back to Dashboard' : 'Back to Login'}
          isFilled
          radius={45}
          height={35}
          onPressed={() => (main.lockResultOnly ? onDismiss() : void signOut())}
        />
      </div>
    </IonContent>
  );
}

function BirthdayCard({ name, picture, onThanks }: { name: string; picture: string; onThanks: () => void }) {
  return (
    <Stack gap="sm-plus" align="center" padding="sm" className="birthday-card" data-testid="birthday-card">
      <div style={{ fontSize: 18, fontWeight: 700 }}>Happy Birthday !</div>
      <div className="birthday-picture">
        {cachedImage(picture, 100, 100, { circular: true, cover: true, userGender: name })}
      </div>
      <div style={{ fontSize: 16, fontWeight: 600 }}>{name}</div>
      <div style={{ fontSize: 13 }}>
        Wish you a many many happy returns of the day. May God bless you with health, wealth and prosperity in
        your life.
      </div>
      <CustomMaterialButton
        title="Thank You !"
        isFilled={false}
        radius={10}
        height={40}
        onPressed={onThanks}
      />
    </Stack>
  );
}

/** Shows the greeting when today is the user's birthday and this user has not thanked on this device. */
async function showBirthDayWish(role: string): Promise<void> {
  try {
    const user = signedInUser()?.user as (ReturnType<typeof signedInUser> & object)['user'] & {
      dob?: string | null;
    };
    if (!user) return;
    const prefs = new SharedPreferencesService();
    const stored = (await prefs.getStringPref(BIRTHDAY_KEY).catch(() => null)) as { id?: unknown } | null;
    if (!birthdayDue(user.dob, user.id, stored?.id, todayMonthDay())) return;
    const name = user.name ?? '';
    const picture = user.profileImage ? getUserprofileImage(role, user.profileImage) : '';
    void openDialog((dialog) => (
      <AlertBox>
        <BirthdayCard
          name={name}
          picture={picture}
          onThanks={() => {
            void prefs.setStringPref(BIRTHDAY_KEY, { id: user.id });
            dialog.close();
          }}
        />
      </AlertBox>
    ));
  } catch {
    // The greeting is a courtesy: nothing fails for it.
  }
}

interface CommonDrawerProps {
  body: ReactNode;
  tabItems: string[];
  selectedTab: number;
  onTabChanged: (index: number) => void;
  containTabBar: boolean;
  userSummary: UserSummary;
  bottomItems: BottomItem[];
  currentIndex: number;
  onItemTapped: (index: number) => void;
  setBottomNavBar: (key: unknown) => void;
}

/**
 * The frame of the student, teacher and employee homes: the home bar ("Hi, Welcome Back !",
 * the account dialog behind the picture), the current tab and the bottom bar; the locked
 * page instead when the school locks the whole app for this account.
 */
export function CommonDrawer(props: CommonDrawerProps) {
  const main = useWatchHolder(MainProvider);
  const session = useHolder(MainProvider);
  const role = main.role;
  const [lockDismissed, setLockDismissed] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void session.fetchImageCompressConfig();
    void session.fetchAccess();
    void showBirthDayWish(role);
  }, [session, role]);

  // The locked page takes the frame's place inside the same page.
  if (main.isFullAppLock && !lockDismissed)
    return (
      <PageFrame data-testid="home-frame">
        <LockedPage role={role} onDismiss={() => setLockDismissed(true)} />
      </PageFrame>
    );
  const { userSummary } = props;
  const picture = userSummary.image ? getUserprofileImage(role, userSummary.image) : '';
  return (
    <PageFrame data-testid="home-frame">
      <CustomAppBar
        title="Hi, Welcome Back !"
        subtitle={userSummary.username || 'User'}
        showProfileImage={picture}
        gender={userSummary.username ?? 'User'}
        tabItems={props.tabItems}
        containTabBar={props.containTabBar}
        selectedTab={props.selectedTab}
        onTabChanged={props.onTabChanged}
        setBottomNavBar={props.setBottomNavBar}
        drawerUrl={() => void openAccountDialog(role, main.appMenu)}
      />
      <IonContent style={{ '--background': tokens.color.scaffold } as CSSProperties}>
        <InsideThisPage>{props.body}</InsideThisPage>
      </IonContent>
      <IonFooter>
        <BottomBarDivider
          items={props.bottomItems}
          currentIndex={props.currentIndex}
          onTap={props.onItemTapped}
          backgroundColor={CANVAS}
          color={tokens.color['nav-item']}
          colorSelected={tokens.color['nav-selected']}
        />
      </IonFooter>
    </PageFrame>
  );
}
