/*
 * Shows signed-in users their own profile, with one screen for students and one for staff. Each
 * screen creates a ProfileFetch holder, loads it after the first render, and lets ProfileBody hand
 * the parsed record to a render function. That function fills OwnPage, the common frame, with
 * badges and detail rows. The frame takes its header from the session user and its addresses from
 * the fetched record, and it can open CDigitalCard with that same record, so the card needs no
 * second request.
 */
import { IonIcon } from '@ionic/react';
import {
  briefcaseOutline,
  callOutline,
  gameControllerOutline,
  idCardOutline,
  mailOutline,
  peopleOutline,
  water,
} from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import * as tokens from '../../config/themes/tokens';
import { GRADE } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { useNotifier } from '../../core/state/use_notifier';
import { ProfileRepo } from '../../domain/repository/profile_repo';
import type { UserRecord } from '../../model/common/user_record';
import {
  sProfileModelFromJson,
  tProfileModelFromJson,
  type SGuardianModel,
  type SProfileModel,
  type TProfileModel,
} from '../../model/profile/profile_records';
import { currentHolder, signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { ProfileFetch } from '../../provider/profile/profile_fetch';
import { cachedImage } from '../../widgets/display/media_display';
import { contactLinks } from '../../util/utility/contact_links';
import { getUserprofileImage } from '../../util/utility/display_utility';
import { launchInBrowser, launchUniversalLink } from '../../util/utility/launchers';
import { SessionUtility } from '../../provider/session_utility';
import { capitalize } from '../../util/utility/string_extension';
import { openPage } from '../../widgets/dialog/surfaces';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomScaffold, TitleActionChild } from '../../widgets/scaffold/custom_scaffold';
import { CDigitalCard } from './digital_cards';
import { badgeValue, datePair, joinPresent, orDash } from './profile_format';
import { AddressSection, ownRow, ProfileBody } from './profile_widgets';
import { Card } from '../../widgets/layout/layout';

/**
 * Reads a property by name that the UserRecord type may not declare. A missing user, a missing
 * property and a value that is not a string all give null, so callers have one case to handle.
 */
const field = (user: UserRecord | undefined, name: string): string | null => {
  const value = (user as unknown as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : null;
};

/** One badge: a red circle with a white icon, the value (cut after 18 characters) over the title. */
function iconTitle(title: string, value: string | null | undefined, icon: string) {
  // badgeValue does the shortening: 18 characters pass whole, while 19 become the first 18 and
  // "...". Null gives empty text, so callers that want a dash apply orDash first.
  return (
    <div className="own-badge" data-testid="badge" data-title={title}>
      <span className="own-badge-circle">
        <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 20 }} />
      </span>
      <span style={{ fontSize: 12, fontWeight: 700 }} data-testid="badge-value">
        {badgeValue(value)}
      </span>
      <span style={{ fontSize: 12, fontWeight: 600, color: tokens.color['text-secondary'] }}>{title}</span>
    </div>
  );
}

/** The guardian card: the initials avatar, the name, and the phone and e-mail rows to tap. */
function currentGuardian(guardian: SGuardianModel) {
  // Both buttons are drawn whatever the links turn out to be, and the tap passes the link on as it
  // is. This differs from contactRow, which drops the tap handler when there is no link.
  const links = contactLinks(guardian.phone1, guardian.email);
  return (
    <Card padding="sm-plus" className="own-guardian" data-testid="guardian-card">
      {cachedImage('', 60, 60, { userGender: guardian.name })}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ fontSize: 14, fontWeight: 600 }}>{guardian.name}</span>
        <button type="button" onClick={() => void launchUniversalLink(links.tel)}>
          <IonIcon aria-hidden="true" icon={callOutline} style={{ fontSize: 12 }} />
          {guardian.phone1}
        </button>
        <button type="button" onClick={() => void launchUniversalLink(links.mail)}>
          <IonIcon aria-hidden="true" icon={mailOutline} style={{ fontSize: 12 }} />
          {guardian.email}
        </button>
      </div>
    </Card>
  );
}

/** A detail row whose tap opens the dialer or mail app (only for a valid number or address). */
function contactRow(label: string, value: string, link: string | null) {
  // Without a link the handler is null and the row is still drawn, so a number or address that
  // cannot be opened can still be read.
  return ownRow(label, value, link ? () => void launchInBrowser(link) : null);
}

/** Both address sections, each opening and closing on its own. */
function AddressSections({ of }: { of: SProfileModel | TProfileModel }) {
  // Both sections start closed. The state lives in this component, so it is lost when the page is
  // unmounted.
  const [permanent, setPermanent] = useState(false);
  const [temporary, setTemporary] = useState(false);
  // Permanent and temporary addresses use the same field names behind a prefix, so one list serves
  // both: "perm" with "City" reads permCity, "temp" with "City" reads tempCity.
  const rows = (p: 'perm' | 'temp'): [string, string][] => {
    // The cast switches off type checking for these names. If a field is renamed in the record
    // types, the compiler stays silent and the row simply turns empty. Null and undefined become
    // empty text, and other values are turned into text.
    const v = (name: string) => String((of as unknown as Record<string, unknown>)[p + name] ?? '');
    // The order here is the order on the page. Some labels differ from the field behind them:
    // "Landline" reads TelephoneNo and "Province" reads State.
    return [
      ['Landline', v('TelephoneNo')],
      ['House No.', v('HouseNo')],
      ['Street', v('Street')],
      ['Ward', v('WardNo')],
      ['Municipality', v('Municipality')],
      ['City', v('City')],
      ['District', v('District')],
      ['Province', v('State')],
    ];
  };
  // The toggles use the updater form, so each tap flips the latest state rather than the one seen
  // at the last render.
  return (
    <>
      <AddressSection
        own
        title="Permanent Address"
        open={permanent}
        onToggle={() => setPermanent((o) => !o)}
        rows={rows('perm')}
      />
      <AddressSection
        own
        title="Temporary Address"
        open={temporary}
        onToggle={() => setTemporary((o) => !o)}
        rows={rows('temp')}
      />
    </>
  );
}

/** The header, the "Digital Card" button, the badges and the page around them. */
function OwnPage({
  user,
  image,
  profile,
  badges,
  children,
}: {
  user: UserRecord | undefined;
  /**
   * A finished address, or empty text when there is no usable photo; each screen works it out by
   * its own rule.
   */
  image: string;
  /**
   * Feeds the address sections and the card; the badges and rows arrive already built from it.
   */
  profile: SProfileModel | TProfileModel;
  badges: ReactNode;
  /**
   * Placed between the badges and the address sections.
   */
  children: ReactNode;
}) {
  // Read at each draw, without listening: the menu the school assigned to this user.
  const hasCard = currentHolder(MainProvider).appMenu.includes('DIGITAL_CARD');
  // The values are read when the button is tapped and passed as props, because CDigitalCard does
  // not look at the session itself. Missing user values become empty text to meet its plain string
  // props.
  const openCard = () =>
    void openPage(
      <CDigitalCard
        profile={profile}
        role={user?.role ?? ''}
        schoolName={user?.schoolName ?? ''}
        schoolAddress={user?.schoolAddress ?? ''}
        schoolLogo={user?.schoolLogo ?? ''}
        webAddress={user?.webAddress ?? ''}
        operationDateSetting={user?.operationDateSetting ?? ''}
      />,
    );
  return (
    <Card padding="md" className="own-page" data-testid="own-profile">
      <div className="own-header">
        <span style={{ border: '1px solid var(--bc-color-border)', borderRadius: '50%', display: 'flex' }}>
          {cachedImage(image, 100, 100, { userGender: user?.name ?? '' })}
        </span>
        <span style={{ fontSize: 16, fontWeight: 700, color: tokens.color['primary-text'] }}>
          {user?.name ?? ''}
        </span>
        <span style={{ fontSize: 12, fontWeight: 600 }}>{(user?.username ?? '').toUpperCase()}</span>
        <span style={{ fontSize: 12, fontWeight: 600 }}>{user?.email ?? ''}</span>
      </div>
      {hasCard && (
        <div style={{ padding: '0 100px' }}>
          <CustomMaterialButton
            title="Digital Card"
            icon={idCardOutline}
            isFilled={false}
            height={30}
            radius={30}
            minWidth={36}
            elevation={0}
            onPressed={openCard}
            testId="digital-card-button"
          />
        </div>
      )}
      <hr className="profile-divider" />
      <div className="own-badges">{badges}</div>
      <hr className="profile-divider" />
      {children}
      <AddressSections of={profile} />
    </Card>
  );
}

/** The student's own profile page ("View Profile" of the More tab). */
export function SProfileScreen() {
  // The parser is given JSON text while the fetch hands over a body, so the body is turned back
  // into text first.
  const holder = useNotifier(
    useScreenHolder(() =>
      ProfileFetch.student(locator.get(ProfileRepo), (body) => sProfileModelFromJson(JSON.stringify(body))),
    ),
  );
  // Tied to the holder, so ordinary redraws do not send the request again, while a new holder is
  // loaded once.
  useEffect(() => void holder.load(), [holder]);
  const user = signedInUser()?.user;
  // The check comes before the address is built, so a missing or unusable picture name gives empty
  // text instead of an address that leads nowhere.
  const image = SessionUtility.isAccessible(user?.profileImage)
    ? getUserprofileImage(user?.role, user?.profileImage)
    : '';
  return (
    <CustomScaffold
      title="Profile"
      testId="s-profile-screen"
      body={
        <ProfileBody fetch={holder}>
          {(p) => {
            // Worked out here because the phone and e-mail are known only once the record has
            // arrived.
            const links = contactLinks(p.phone, p.email);
            // The guardian object itself must exist, since its name is read without a check; an
            // empty name hides the whole section. The birth date passes dobBS along, and datePair
            // prefers it to its own conversion: 2005-08-30 with 2062-05-15 shows 2062-05-15 as the
            // B.S. date, although converting would give 2062-05-14. The grade line skips empty
            // parts, so "Grade 8" alone has no trailing separator.
            return (
              <OwnPage
                user={user}
                image={image}
                profile={p}
                badges={
                  <>
                    {iconTitle('Roll No.', orDash(p.rollNo), gameControllerOutline)}
                    {iconTitle('Gender', capitalize(p.gender), peopleOutline)}
                    {iconTitle('Blood Group', orDash(p.bloodGroup), water)}
                  </>
                }
              >
                {p.guardian.name !== '' && (
                  <TitleActionChild
                    title="Current Guardian"
                    titleStyle={{ fontSize: 14, fontWeight: 600 }}
                    child={currentGuardian(p.guardian)}
                  />
                )}
                <div className="profile-rows">
                  {ownRow('Registration No.', p.registrationNo)}
                  {ownRow('Symbol No.', p.symbolNo)}
                  {ownRow('Joined Date', datePair(p.joinedDate))}
                  {ownRow('Nationality', p.nationality)}
                  {ownRow('D.O.B', datePair(p.dateOfBirth, p.dobBS))}
                  {ownRow(
                    GRADE,
                    joinPresent(' • ', p.currentGradeName, p.currentClassroomName, p.currentYearSemesterName),
                  )}
                  {ownRow('Address', p.address)}
                  {contactRow('Contact', p.phone, links.tel)}
                  {contactRow('Email', p.email, links.mail)}
                  {ownRow('Ethnic Group', p.ethnicGroup)}
                  {ownRow('Disability', p.disability)}
                  {ownRow('Religion', p.religion)}
                </div>
              </OwnPage>
            );
          }}
        </ProfileBody>
      }
    />
  );
}

/** The staff member's own profile page ("View Profile" of the More tab). */
export function TProfileScreen() {
  // Same path as the student's screen, but with the staff request and parser; the record type that
  // follows from the parser is what the render function receives.
  const holder = useNotifier(
    useScreenHolder(() =>
      ProfileFetch.staff(locator.get(ProfileRepo), (body) => tProfileModelFromJson(JSON.stringify(body))),
    ),
  );
  useEffect(() => void holder.load(), [holder]);
  const user = signedInUser()?.user;
  return (
    <CustomScaffold
      title="Profile"
      testId="t-profile-screen"
      body={
        <ProfileBody fetch={holder}>
          {(p) => {
            const links = contactLinks(p.phone, p.email);
            // The id is a number or null, and the test against null keeps the word "null" off the
            // page while an id of 0 would still show. No separate B.S. birth date is passed here,
            // so datePair converts the one it gets.
            return (
              <OwnPage
                user={user}
                image={staffPhoto(user)}
                profile={p}
                badges={
                  <>
                    {iconTitle('Designation', orDash(p.jobTitle), briefcaseOutline)}
                    {iconTitle('Gender', capitalize(p.gender), peopleOutline)}
                    {iconTitle('Blood Group', orDash(p.bloodGroup), water)}
                  </>
                }
              >
                <div className="profile-rows">
                  {ownRow('ID No.', p.id === null ? '' : String(p.id))}
                  {ownRow('Joined Date', datePair(p.joinedDate))}
                  {ownRow('Nationality', p.nationality)}
                  {ownRow('D.O.B', datePair(p.dateOfBirth))}
                  {ownRow('Department', p.department)}
                  {ownRow('Address', p.permAddress)}
                  {contactRow('Contact', p.phone, links.tel)}
                  {contactRow('Email', p.email, links.mail)}
                  {ownRow('Ethnic Group', p.ethnicGroup)}
                  {ownRow('Disability', p.disability)}
                  {ownRow('Religion', p.religion)}
                </div>
              </OwnPage>
            );
          }}
        </ProfileBody>
      }
    />
  );
}

/** A staff member's photo: `employeeProfileImage`, else `profileImage`, in the role's folder. */
export function staffPhoto(user: UserRecord | undefined): string {
  // Read through field because this name is looked up loosely, and a value that is not a string
  // then counts as absent.
  const own = field(user, 'employeeProfileImage');
  // Accessibility is tested for each name in turn, so an unusable employeeProfileImage does not
  // block a good profileImage. With neither usable the name is empty.
  const name = SessionUtility.isAccessible(own)
    ? own
    : SessionUtility.isAccessible(user?.profileImage)
      ? user?.profileImage
      : '';
  // An empty name must not reach getUserprofileImage; empty text tells the page there is no photo.
  return name ? getUserprofileImage(user?.role, name, { teamImage: false }) : '';
}
