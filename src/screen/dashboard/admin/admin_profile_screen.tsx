/*
 * Shows the signed-in administrator's profile after one check with the server. The user is fixed
 * at mount, the effect asks for the founder record, and its answer moves the state from the loader
 * to either the profile or the empty view. The answer only picks the view: the name, picture and
 * rows come from the record held since sign-in.
 */
import { useEffect, useState } from 'react';
import { globalConfig } from '../../../config/global_config';
import { HomeRepository } from '../../../data/repository/home_repository';
import { AdminUser } from '../../../model/admin/admin_user';
import { useHolder } from '../../../provider/holders';
import { MainProvider } from '../../../provider/main_provider';
import { cachedImage } from '../../../widgets/display/media_display';
import { SessionUtility } from '../../../util/utility/session_utility';
import { CommonTextRender } from '../../../widgets/display/row_text';
import { DataNotFound, ListLoader } from '../../../widgets/loader/loaders';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import '../dashboard.css';

type State = 'loading' | 'profile' | 'none';

/**
 * "/school-profile-screen": asks the school for the administrator's record again; a record
 * without a staff entry (`employeeId` 0) has no profile, anything else (a failure too)
 * shows the signed-in record.
 */
export default function AdminProfileScreen() {
  const main = useHolder(MainProvider);
  // Without a signed-in administrator there is nobody to show.
  const [signedIn] = useState<AdminUser | null>(() => (main.role === 'school' ? main.adminUser : null));
  // The blank record lets the code below read fields without null checks. It is a new object on
  // each render, so the effect then runs again each time, but it stops at its first line and sets
  // no state.
  const user = signedIn ?? AdminUser.fromJson({});
  // With nobody signed in the state starts at `none`, as the effect would not move it out of
  // `loading`.
  const [state, setState] = useState<State>(signedIn ? 'loading' : 'none');
  useEffect(() => {
    if (!signedIn) return;
    // Cleared by the cleanup, so an answer that arrives after the page has closed sets no state.
    let live = true;
    void new HomeRepository().founder(user.id, user.teamId).then((answer) => {
      if (live) setState(answer.isRight && answer.value.employeeId === 0 ? 'none' : 'profile');
    });
    return () => {
      live = false;
    };
  }, [signedIn, user]);

  // An image name that fails the check gives an empty address instead of the bare folder.
  const picture = SessionUtility.isAccessible(user.profileImage)
    ? globalConfig.folder('TEACHER_PROFILE_IMAGE') + user.profileImage
    : '';
  // The labels double as React keys below, so two rows must not share one.
  const rows = [
    ['Address', user.address],
    ['Phone', user.phone],
    ['Landline Number', user.landlineNumber],
    ['Email', user.email],
    ['Web Address', user.webAddress],
  ] as const;
  const body =
    state === 'loading' ? (
      <ListLoader />
    ) : state === 'none' ? (
      <DataNotFound />
    ) : (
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
  return <CustomScaffold title="Profile" isforcehideback body={body} />;
}
