/*
 * Loads the signed-in staff member's own profile and shows it as a header card above a detail
 * card. The view's holder fetches the record through the profile repository, and ProfileBody hands
 * the loaded record to both cards. The role in the session decides which image folder the photo is
 * taken from, while the texts come from the record. The rows and address sections are the same
 * building blocks the student page uses, with staff labels and figures.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ProfileRepo } from '../../domain/repository/profile_repo';
import { commonProfileTeacherFromJson, type CommonProfileTeacher } from '../../model/profile/profile_records';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { ProfileFetch } from '../../provider/profile/profile_fetch';
import { dateByRule, percentage, staffBirthDate } from './profile_format';
import { AddressSection, CommonProfileWidget, KeyFigure, ProfileBody } from './profile_widgets';
import { ownPhoto } from './student_profile_screen';
import { Card, Stack } from '../../widgets/layout/layout';

/** The staff detail card: three figures, the labelled rows and the two address sections. */
export function ProfileDetailInfo({ profile }: { profile: CommonProfileTeacher }) {
  // The open state of the two address sections is held here, one flag each, because AddressSection
  // keeps none itself: it draws what `open` says and reports taps through `onToggle`.
  const [permanentOpen, setPermanentOpen] = useState(false);
  const [temporaryOpen, setTemporaryOpen] = useState(false);
  // The joined date and the birth date both follow this setting but differ outside "np":
  // "1990-01-02T00:00:00" is cut to "1990-01-02" as a joined date and shown whole as a D.O.B.
  const setting = signedInUser()?.user.operationDateSetting;
  const p = profile;
  // A plain function that returns markup, not a component, so it is called in place and holds no
  // state of its own.
  const row = CommonProfileWidget.profileWidget;
  return (
    <Card padding="md" className="profile-card" data-testid="profile-detail">
      <div className="profile-figures">
        <KeyFigure value={percentage(p.attendancePercentage)} label="Attendance" />
        <KeyFigure value={p.department} label="Department" />
        <KeyFigure value={p.totalLibraryBooks} label="Library Books" />
      </div>
      <hr className="profile-divider" />
      <div className="profile-rows">
        {row('Id No.', p.id)}
        {row('Joined Date', dateByRule(setting, p.joinedDate))}
        {row('Blood Group', p.bloodGroup)}
        {row('Nationality', p.nationality)}
        {row('Gender', p.gender)}
        {row('D.O.B', staffBirthDate(setting, p.dateOfBirth))}
        {row('Department', p.department)}
        {row('Address', p.permAddress)}
        {row('Contact', p.phone)}
        {row('Email', p.email)}
        {row('Ethnic Group', p.ethnicGroup)}
        {row('Religion', p.religion)}
        {row('Disability', p.disability)}
        {row('Mother Tongue', p.motherTongue)}
        {row('Job Type', p.jobTitle)}
      </div>
      <AddressSection
        title="Permanent Address"
        open={permanentOpen}
        onToggle={() => setPermanentOpen((o) => !o)}
        rows={[
          ['Phone no.', p.phone],
          ['House No', p.permHouseNo],
          ['Street', p.permStreet],
          ['City', p.permCity],
          ['Ward', p.permWardNo],
          ['Municipality', p.permMunicipality],
          ['District', p.permDistrict],
          ['Province', p.permState],
        ]}
      />
      <AddressSection
        title="Temporary Address"
        open={temporaryOpen}
        onToggle={() => setTemporaryOpen((o) => !o)}
        rows={[
          ['Phone no.', p.tempTelephoneNo],
          ['House No', p.tempHouseNo],
          ['Street', p.tempStreet],
          ['Ward', p.tempWardNo],
          ['Municipality', p.tempMunicipality],
          ['City', p.tempCity],
          ['District', p.tempDistrict],
          ['State', p.tempState],
        ]}
      />
    </Card>
  );
}

/** The staff member's profile: the header card and the detail card (a body without a bar). */
function TeacherProfileView() {
  // The repository is looked up inside the factory, so the lookup happens when the holder is made
  // and not on every render of this view.
  const holder = useNotifier(
    useScreenHolder(() =>
      // Read as the server's body written out as JSON text, as the staff reader expects.
      ProfileFetch.staff(locator.get(ProfileRepo), (body) =>
        commonProfileTeacherFromJson(JSON.stringify(body)),
      ),
    ),
  );
  // Runs after the first render, and again only if the holder itself is replaced. The promise is
  // dropped on purpose, since React would take a returned value for a cleanup function.
  useEffect(() => void holder.load(), [holder]);
  // A missing session reads as "", which matches no role and so falls to the teacher folder below.
  // The comparison is exact: only "employee" in lower case selects the employee folder.
  const role = signedInUser()?.role ?? '';
  const folder = globalConfig.folder(
    role === 'employee' ? 'EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN' : 'TEACHER_PROFILE_IMAGE',
  );
  // The folder above depends on the session alone, so it is known before the record arrives;
  // ownPhoto then adds the user's image name to it, or yields "" when there is none.
  return (
    <ProfileBody fetch={holder}>
      {(p) => (
        <Stack gap="sm" padding="sm" data-testid="teacher-profile">
          {CommonProfileWidget.profileHeader(ownPhoto(folder), p.bloodGroup, p.jobTitle, p.name, {
            gender: p.name ?? '',
          })}
          <ProfileDetailInfo profile={p} />
        </Stack>
      )}
    </ProfileBody>
  );
}

/**
 * The page has no title bar of its own. IonPage stays the root element because Ionic's router
 * outlet manages pages through it.
 */
export default function TeacherProfileScreen() {
  return (
    <IonPage data-testid="teacher-profile-screen">
      <IonContent>
        <TeacherProfileView />
      </IonContent>
    </IonPage>
  );
}
