import { IonIcon } from '@ionic/react';
import { briefcaseOutline, callOutline, flagOutline, homeOutline, mailOutline } from 'ionicons/icons';
import { useState } from 'react';
import { locator } from '../../core/di/locator';
import { GuardianRepo } from '../../domain/repository/guardian_repo';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { ProfileFetch } from '../../provider/profile/profile_fetch';
import { cachedImage } from '../../widgets/display/media_display';
import { contactLinks } from '../../util/utility/contact_links';
import { launchInBrowser } from '../../util/utility/launchers';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { FetchView } from '../../widgets/list/fetch_view';
import { ReusableWidget } from '../../widgets/text/reusable_widget';
import type { GuardianProfileModel } from '../../model/guardian/guardian_profile_model';
import { Card } from '../../widgets/layout/layout';
import './guardian.css';

function ContactAction({ icon, label, address }: { icon: string; label: string; address: string }) {
  return (
    <button type="button" className="guardian-action" onClick={() => void launchInBrowser(address)}>
      <IonIcon icon={icon} aria-hidden="true" />
      {label}
    </button>
  );
}

function ProfileCard({ profile }: { profile: GuardianProfileModel }) {
  const links = contactLinks(profile.phone, profile.email);
  const municipality = profile.municipality;
  return (
    <Card padding={['lg', 'md']} className="guardian-detail" data-testid="guardian-profile">
      <div className="guardian-detail-head">
        {cachedImage('', 100, 100, { userGender: profile.name })}
        <span className="guardian-detail-name">{profile.name}</span>
        <span style={{ fontSize: 12 }}>{profile.jobTitle.name}</span>
        <span style={{ fontSize: 12 }}>{profile.email}</span>
        <div className="guardian-actions">
          {links.tel && <ContactAction icon={callOutline} label="Call" address={links.tel} />}
          {links.mail && <ContactAction icon={mailOutline} label="Email" address={links.mail} />}
        </div>
      </div>
      <hr />
      <div className="guardian-tiles">
        {ReusableWidget.iconTitle('Ward No', profile.wardNo, homeOutline)}
        {ReusableWidget.iconTitle('Designation', profile.jobTitle.name, briefcaseOutline)}
        {ReusableWidget.iconTitle('Nationality', profile.nationality, flagOutline)}
      </div>
      <hr />
      {ReusableWidget.commonTextRender('Nationality', profile.nationality)}
      {ReusableWidget.commonTextRender('Religion', profile.religion)}
      {ReusableWidget.commonTextRender('Organization', profile.nameOfOrganization)}
      {ReusableWidget.commonTextRender('Address of Organization', profile.addressOfOrganization)}
      {ReusableWidget.commonTextRender('CitizenShip No.', profile.citizenshipNo)}
      {ReusableWidget.commonTextRender('Perm. Address', profile.permAddress)}
      {ReusableWidget.commonTextRender('Temp. Address', profile.tempAddress)}
      {ReusableWidget.commonTextRender('House No.', profile.houseNo)}
      {ReusableWidget.commonTextRender('Street', profile.street)}
      {ReusableWidget.commonTextRender('Ward', profile.wardNo)}
      {ReusableWidget.commonTextRender('Municipality', municipality.name)}
      {ReusableWidget.commonTextRender('District', municipality.district.name)}
      {ReusableWidget.commonTextRender('Province', municipality.state.name)}
      {ReusableWidget.commonTextRender('Country', profile.country.name)}
    </Card>
  );
}

/** The signed-in guardian's full profile, titled with the name of the sign-in record. */
export function GProfileDetail() {
  const [user] = useState(() => signedInUser());
  const profile = useScreenHolder(() => {
    const repo = locator.get(GuardianRepo);
    return new ProfileFetch<GuardianProfileModel>(() => (user?.role === 'guardian' ? repo.profile() : null));
  });
  return (
    <CustomScaffold
      title={user?.user.name ?? ''}
      testId="guardian-profile-detail"
      body={<FetchView state={profile}>{(record) => record && <ProfileCard profile={record} />}</FetchView>}
    />
  );
}
