/*
 * Loads the signed-in student's own profile and lays it out as a header card above a detail card.
 * The view creates a holder that joins the profile repository to the student record reader, starts
 * its load after the first render, and gives it to ProfileBody, which calls the content function
 * once there is a record. The detail card is handed that record and keeps no state but which
 * address sections are open. The photo address comes from the session rather than the record, and
 * the staff profile screen uses the same helper for it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ProfileRepo } from '../../domain/repository/profile_repo';
import { CommonStudentProfile } from '../../model/profile/profile_records';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { ProfileFetch } from '../../provider/profile/profile_fetch';
import { SessionUtility } from '../../provider/session_utility';
import { dateByRule, genderWord, percentage } from './profile_format';
import { AddressSection, CommonProfileWidget, KeyFigure, ProfileBody } from './profile_widgets';
import { Card, Stack } from '../../widgets/layout/layout';

/** The student's detail card: three figures, the labelled rows and the two address sections. */
export function StudentProfileDetailInfo({ profile }: { profile: CommonStudentProfile }) {
  // Each section has its own flag, so opening one leaves the other as it was. Both start closed,
  // and start closed again whenever the card is mounted anew.
  const [permanentOpen, setPermanentOpen] = useState(false);
  const [temporaryOpen, setTemporaryOpen] = useState(false);
  // The calendar is the viewer's setting, not part of the record. With nobody signed in it is
  // undefined, which dateByRule treats like any value other than "np": a joined date of
  // "2024-05-06T00:00:00" then reads "2024-05-06".
  const setting = signedInUser()?.user.operationDateSetting;
  const p = profile;
  const row = CommonProfileWidget.profileWidget;
  return (
    <Card padding="md" className="profile-card" data-testid="profile-detail">
      <div className="profile-figures">
        <KeyFigure value={percentage(p.attendancePercentage)} label="Attendance" />
        <KeyFigure value={p.currentClassroomName} label="Classroom" />
        <KeyFigure value={p.totalPendingHomeworks} label="Pending Hw" />
      </div>
      <hr className="profile-divider" />
      <div className="profile-rows">
        {row('Roll No. ', p.rollNo)}
        {row('Gender ', genderWord(p.gender))}
        {row('Registration No. ', p.registrationNo)}
        {row('Symbol No. ', p.symbolNo)}
        {row('Joined Date ', dateByRule(setting, p.joinedDate))}
        {row('Nationality ', p.nationality)}
        {row('DOB ', dateByRule(setting, p.dateOfBirth))}
        {row('Grade ', p.currentGradeName)}
        {row('Address ', p.address)}
        {row('Blood Group ', p.bloodGroup)}
        {row('Contact ', p.phone)}
        {row('Email ', p.email)}
        {row('Ethnic Group ', p.ethnicGroup)}
        {row('Religion ', p.religion)}
        {row('Disability ', p.disability)}
        {row('Mother Tongue ', p.motherTongue)}
        {row('Student Type ', p.studentType)}
      </div>
      <AddressSection
        title="Permanent Address"
        open={permanentOpen}
        onToggle={() => setPermanentOpen((o) => !o)}
        rows={[
          ['Landline', p.phone],
          ['House No.', p.permHouseNo],
          ['Street', p.permStreet],
          ['City', p.permCity],
          ['Ward', p.permWardNo],
          ['Municipality', p.permMunicipality],
          ['Distict', p.permDistrict],
          ['Province', p.permState],
        ]}
      />
      <AddressSection
        title="Temporary Address"
        open={temporaryOpen}
        onToggle={() => setTemporaryOpen((o) => !o)}
        rows={[
          ['Landline', p.tempTelephoneNo],
          ['House No.', p.tempHouseNo],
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

/** The photo of the signed-in user's own record in `folder`, or "" without one. */
export function ownPhoto(folder: string): string {
  // The folder and the image name are joined with nothing between them, so the folder must bring
  // its own trailing slash: "a/" and "b.png" give "a/b.png". Without an image the result is "" and
  // not the bare folder, which would be an address that names no picture.
  const image = signedInUser()?.user.profileImage;
  return SessionUtility.isAccessible(image) ? folder + image : '';
}

/** The student's profile: the header card and the detail card (a body without a bar). */
function StudentProfileView() {
  const holder = useNotifier(
    useScreenHolder(() => ProfileFetch.student(locator.get(ProfileRepo), CommonStudentProfile.fromJson)),
  );
  // The load starts in an effect, not during render. The void drops the promise, because an effect
  // may return only a cleanup function or nothing; the outcome reaches the page through the holder
  // passed to ProfileBody.
  useEffect(() => void holder.load(), [holder]);
  return (
    <ProfileBody fetch={holder}>
      {(p) => (
        <Stack gap="sm" padding="sm" data-testid="student-profile">
          {CommonProfileWidget.profileHeader(
            ownPhoto(globalConfig.folder('STUDENT_PROFILE_IMAGE')),
            p.bloodGroup,
            p.username,
            p.name,
          )}
          <StudentProfileDetailInfo profile={p} />
        </Stack>
      )}
    </ProfileBody>
  );
}

/**
 * IonPage has to be the outermost element, as Ionic's router outlet relies on it to animate and
 * manage the page.
 */
export default function StudentProfileScreen() {
  return (
    <IonPage data-testid="student-profile-screen">
      <IonContent>
        <StudentProfileView />
      </IonContent>
    </IonPage>
  );
}
