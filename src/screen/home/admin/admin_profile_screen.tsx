/*
 * Shows the administrator's profile as a page with its own title bar. The screen builds one fetch
 * object from the home repository and the signed-in record and gives it to `FetchView`, which
 * calls back with the user to draw. `AdminProfileCard` works purely from the user it receives and
 * does no fetching.
 */
import { globalConfig } from '../../../config/global_config';
import { locator } from '../../../core/di/locator';
import { HomeRepository } from '../../../domain/repository/home_repo';
import { AdminUser } from '../../../model/user/admin_user';
import { adminProfileFetch } from '../../../provider/home/home_fetches';
import { useHolder, useScreenHolder } from '../../../provider/holders';
import { MainProvider } from '../../../provider/main_provider';
import { cachedImage } from '../../../widgets/display/media_display';
import { SessionUtility } from '../../../provider/session_utility';
import { CommonTextRender } from '../../../widgets/display/row_text';
import { FetchView } from '../../../widgets/list/fetch_view';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import '../home.css';

/**
 * "/school-profile-screen": asks the school for the administrator's record again; a record
 * without a staff entry (`employeeId` 0) has no profile, anything else (a failure too)
 * shows the signed-in record.
 */
export default function AdminProfileScreen() {
  const main = useHolder(MainProvider);
  const profile = useScreenHolder(() =>
    // Without a signed-in administrator there is nobody to show.
    adminProfileFetch(locator.get(HomeRepository), main.role === 'school' ? main.adminUser : null),
  );
  // A null user is replaced by a record built from an empty object, so the card can read its
  // fields without checking for null.
  return (
    <CustomScaffold
      title="Profile"
      isforcehideback
      body={
        <FetchView state={profile}>
          {(user) => <AdminProfileCard user={user ?? AdminUser.fromJson({})} />}
        </FetchView>
      }
    />
  );
}

function AdminProfileCard({ user }: { user: AdminUser }) {
  // The folder and the stored file name are joined as they are, so any separator between them must
  // already be in one of the two.
  const picture = SessionUtility.isAccessible(user.profileImage)
    ? globalConfig.folder('TEACHER_PROFILE_IMAGE') + user.profileImage
    : '';
  // The array order is the order on screen, and each label doubles as the React key, so labels
  // must stay unique. A missing value still gets its row, with an empty text beside the label.
  const rows = [
    ['Address', user.address],
    ['Phone', user.phone],
    ['Landline Number', user.landlineNumber],
    ['Email', user.email],
    ['Web Address', user.webAddress],
  ] as const;
  return (
    <div data-testid="school-profile">
      <div
        className="admin-profile-box"
        style={{ margin: 0, borderRadius: '0 0 32px 32px', minHeight: '26vh' }}
      >
        {cachedImage(picture, 100, 100, { circular: true, cover: true })}
        <div style={{ height: 15 }} />
        <div style={{ fontSize: 16, fontWeight: 700 }}>{user.name}</div>
        <div style={{ fontSize: 13 }}>{user.username}</div>
      </div>
      <div className="home-card" style={{ margin: 12, padding: 12, borderRadius: 10 }}>
        {rows.map(([label, value]) => (
          <div key={label} style={{ marginBottom: 10 }}>
            {CommonTextRender.rowTextWidget(label, value ?? '')}
          </div>
        ))}
      </div>
    </div>
  );
}
