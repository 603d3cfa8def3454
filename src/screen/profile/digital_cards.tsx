/*
 * Draws a person's identity card in two forms that share the bands and the photo and logo helpers.
 * CDigitalCard works only from its props and can save itself: the card element is turned into a
 * PNG, written to a file, and then confirmed with a message. CommonDigitalCard loads its own
 * record through a ProfileFetch holder, picks the student or staff fields by the record's class,
 * and adds a QR code. The two forms take their records as different types, so they also tell
 * students from staff in different ways.
 */
import { cloudDownloadOutline } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useRef, type ReactNode } from 'react';
import { globalConfig } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import { GRADE } from '../../constants/wording';
import { locator } from '../../core/di/locator';
import { Logger } from '../../core/logger/logger';
import { useNotifier } from '../../core/state/use_notifier';
import { ProfileRepo } from '../../domain/repository/profile_repo';
import {
  CommonProfileTeacher,
  CommonStudentProfile,
  type SProfileModel,
  type TProfileModel,
} from '../../model/profile/profile_records';
import { savePicture } from '../../platform/picture_files';
import { signedInUser } from '../../core/state/app_session';
import { useScreenHolder } from '../../provider/holders';
import { ProfileFetch } from '../../provider/profile/profile_fetch';
import { showMessage } from '../../widgets/toast/show_message';
import { cachedImage } from '../../widgets/display/media_display';
import { getUserprofileImage } from '../../util/utility/display_utility';
import { SessionUtility } from '../../provider/session_utility';
import { capitalize } from '../../util/utility/string_extension';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { cardDatePair, cardFileName, dateByRule, genderWord, joinPresent } from './profile_format';
import { CommonProfileWidget, ProfileBody } from './profile_widgets';
import './digital_card.css';

/**
 * Shown only after savePicture has reported success.
 */
const CARD_SAVED = 'Screenshot saved to downloads folder';

/**
 * An inaccessible or missing logo gives an empty address rather than the bare folder path, so
 * cachedImage is not sent to a folder.
 */
const logoAddress = (schoolLogo: string | null | undefined) =>
  SessionUtility.isAccessible(schoolLogo) ? globalConfig.folder('SCHOOL_LOGO') + schoolLogo : '';

/**
 * The band at the top: the role and " IDENTITY CARD" in capitals, white on the primary colour
 * (the default) and black on the light gold, so it reads on either.
 */
function headerBand(role: string, background: string, fontSize: number, color?: string) {
  // The height is a share of the window measured at render, with a floor of 28: a window 880 high
  // gives 40, and one below 616 stays at 28. Leaving out the color keeps the text colour of the
  // stylesheet.
  return (
    <div
      className="card-band"
      data-testid="card-header"
      style={{ background, color, height: Math.max(28, window.innerHeight / 22), fontSize }}
    >
      {`${role} IDENTITY CARD`.toUpperCase()}
    </div>
  );
}

function footerBand(validity: ReactNode, webAddress: string) {
  // Same scheme as the header with a larger share: a window 800 high gives 40, and the floor of 30
  // holds below 600.
  return (
    <div className="card-band card-footer" style={{ height: Math.max(30, window.innerHeight / 20) }}>
      <span data-testid="card-validity">{validity}</span>
      <span>{webAddress}</span>
    </div>
  );
}

/** One labelled row of the saved card: label with ":" on the left share, value on the right. */
export function expandedText(label: string, value: string | null | undefined, leftShare: number) {
  // The value's share is fixed at 3, so leftShare alone sets the split: 1 gives the label a
  // quarter of the row, 2 gives it two fifths. A null value leaves the row in place with nothing
  // after the colon.
  return (
    <div className="card-row" data-testid="card-row" data-label={label}>
      <span className="card-row-label" style={{ flex: leftShare }}>
        <span>{label}</span>
        <span>:</span>
      </span>
      <span className="card-row-value" style={{ flex: 3 }}>
        {' '}
        {value ?? ''}
      </span>
    </div>
  );
}

/** Renders the drawn card at four times the screen's density; the PNG, or null when anything failed. */
export async function captureWidget(node: HTMLElement | null): Promise<string | null> {
  // The ref is null until the card is mounted, so a call before that ends here.
  if (!node) return null;
  try {
    // Loaded on demand, so the drawing library is not needed to show the card. The import sits
    // inside the try so that a failed load also ends in null instead of a rejected promise.
    const { toPng } = await import('html-to-image');
    // The await matters: without it a rejection from toPng would bypass the catch below. On a
    // screen with density 2 the ratio is 8, so a card 300 wide becomes a picture 2400 wide.
    return await toPng(node, { pixelRatio: 4 * (window.devicePixelRatio || 1) });
  } catch (error) {
    Logger.debug(`The card could not be drawn: ${String(error)}`, 'CDigitalCard');
    return null;
  }
}

interface CDigitalCardProps {
  /**
   * Either record shape is accepted; isStudentProfile decides which one it is, independently of
   * role.
   */
  profile: SProfileModel | TProfileModel;
  role: string;
  schoolName: string;
  schoolAddress: string;
  schoolLogo: string;
  webAddress: string;
  /**
   * Chooses the calendar in dateByRule: with "np" 2005-08-30 reads 2062-05-14, with "en" it stays
   * 2005-08-30.
   */
  operationDateSetting: string;
}

/**
 * Tests that the key exists, not that it has a value, so a student whose roll number is null or
 * empty still counts as one. A staff record must therefore never gain a rollNo key, or it would be
 * drawn with the student rows.
 */
const isStudentProfile = (p: SProfileModel | TProfileModel): p is SProfileModel => 'rollNo' in p;

/** The identity card page "Digital ID Card", drawn from the record it is given; its action saves it. */
export function CDigitalCard(props: CDigitalCardProps) {
  const { profile, role, schoolName, schoolAddress, schoolLogo, webAddress, operationDateSetting } = props;
  // Attached to the card element alone, which keeps the scaffold's bar and the outer padding out
  // of the saved picture.
  const card = useRef<HTMLDivElement>(null);
  const student = isStudentProfile(profile) ? profile : null;
  // Exactly one of student and staff is set. The staff! assertions further down rely on this, so
  // both must keep coming from the same test.
  const staff = student ? null : (profile as TProfileModel);
  // The label takes one share of four on a student's card, two of five on a staff card.
  const leftShare = student ? 1 : 2;
  // The steps depend on each other: a null picture stops before any file is written, and the
  // message waits for the write. A name that leaves nothing usable is saved as id-card.png by
  // cardFileName.
  const save = async () => {
    const picture = await captureWidget(card.current);
    if (!picture) return;
    if (await savePicture(globalConfig.APP_DISPLAY_NAME, cardFileName(profile.name), picture))
      showMessage(CARD_SAVED, { kind: 'native' });
  };
  // A student's card runs to the end of the classroom period, a staff card to its own validUpTo
  // date.
  const validity = dateByRule(operationDateSetting, student ? student.classroomEndDate : staff!.validUpTo);
  return (
    <CustomScaffold
      title="Digital ID Card"
      icondata1={cloudDownloadOutline}
      icon1label="Download"
      icon1press={() => void save()}
      testId="c-digital-card"
      body={
        <div style={{ padding: 8 }}>
          <div
            ref={card}
            className="id-card"
            data-testid="id-card"
            style={{ background: tokens.color.canvas }}
          >
            {headerBand(role, tokens.color['card-gold'], 16, tokens.color.ink)}
            <div className="card-school-band">
              {cachedImage(logoAddress(schoolLogo), 60, 60, { userGender: schoolName })}
              <div className="card-school-texts">
                <span className="card-school-name">{schoolName.toUpperCase()}</span>
                <span style={{ fontSize: 10, fontWeight: 700 }}>{schoolAddress}</span>
              </div>
            </div>
            <div className="card-photo-ring">
              {cachedImage(getUserprofileImage(role, profile.profileImage ?? ''), 110, 110, {
                userGender: profile.name,
              })}
            </div>
            <div className="card-name" data-testid="card-name">
              {profile.name}
            </div>
            <div className="card-rows">
              {student ? (
                <>
                  {expandedText('Student ID', student.username, leftShare)}
                  {expandedText(
                    GRADE,
                    joinPresent(
                      ' / ',
                      student.currentGradeName,
                      student.currentClassroomName,
                      student.currentYearSemesterName,
                    ),
                    leftShare,
                  )}
                </>
              ) : (
                <>
                  {expandedText('Designation', staff!.jobTitle, leftShare)}
                  {expandedText('Department', staff!.department, leftShare)}
                </>
              )}
              {expandedText('DOB', cardDatePair(profile.dateOfBirth), leftShare)}
              {expandedText('Gender', capitalize(profile.gender), leftShare)}
              {expandedText('Phone', profile.phone, leftShare)}
              {expandedText('Joined', dateByRule(operationDateSetting, profile.joinedDate), leftShare)}
            </div>
            {footerBand(`Validity: ${validity}`, webAddress)}
          </div>
        </div>
      }
    />
  );
}

/** The QR text of the fetched card: name, id or designation, an empty line, " verified by " and the school. */
function cardQrText(name: string | null, id: string | null, schoolName: string | null): string {
  // Missing parts become empty text but their line breaks stay, so the school is on the fourth
  // line in each case. Without an id, "Asha" gives "Asha", two empty lines and then the school
  // line.
  return `${name ?? ''}\n${id ?? ''}\n\n verified by ${schoolName ?? ''}`;
}

/** The fetched identity card with its QR code (the "D. Card" top tab's view; no bar). */
export function CommonDigitalCard() {
  const session = signedInUser();
  const role = session?.role ?? '';
  const user = session?.user;
  // The role picks both the request and the class built from the answer; a role other than
  // "student", even an empty one, takes the staff path. Both branches are typed with the same
  // union so that one holder type serves the render function below.
  const holder = useNotifier(
    useScreenHolder(() =>
      role === 'student'
        ? ProfileFetch.student<CommonStudentProfile | CommonProfileTeacher>(
            locator.get(ProfileRepo),
            CommonStudentProfile.fromJson,
          )
        : ProfileFetch.staff<CommonStudentProfile | CommonProfileTeacher>(
            locator.get(ProfileRepo),
            CommonProfileTeacher.fromJson,
            true,
          ),
    ),
  );
  // Runs after the first render and again if the holder is replaced. The void keeps the promise
  // from being returned, since React would take a returned value for a cleanup function.
  useEffect(() => void holder.load(), [holder]);
  const setting = user?.operationDateSetting;
  return (
    <ProfileBody fetch={holder}>
      {(record) => {
        // The class of the record decides here, not the role, so the fields read below match what
        // was actually parsed. One of the two is set for either class in the union, which the
        // staff! assertions need.
        const student = record instanceof CommonStudentProfile ? record : null;
        const staff = record instanceof CommonProfileTeacher ? record : null;
        // Only the staff branch looks at the role: "employee" has its own folder, and other staff
        // roles share the teacher folder.
        const photoFolder = student
          ? globalConfig.folder('STUDENT_PROFILE_IMAGE')
          : globalConfig.folder(
              role === 'employee' ? 'EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN' : 'TEACHER_PROFILE_IMAGE',
            );
        // A student's picture name comes from the fetched record, a staff member's from the
        // signed-in user. Changing the fetched staff record therefore has no effect on the photo.
        const photoName = student ? student.profileImage : user?.profileImage;
        // An empty address leaves the photo out, while the QR code beside it is still drawn.
        const photo = SessionUtility.isAccessible(photoName) ? photoFolder + photoName : '';
        const qr = cardQrText(
          record.name,
          student ? student.username : staff!.jobTitle,
          user?.schoolName ?? '',
        );
        // Called without its class from here on, so profileWidget must not depend on being called
        // as a method of CommonProfileWidget.
        const row = CommonProfileWidget.profileWidget;
        // No ref is attached, so this form has no saving. Its birth date follows the user's
        // calendar setting through dateByRule, whereas the saved card writes both calendars with
        // cardDatePair.
        return (
          <div style={{ padding: 8 }}>
            <div className="id-card id-card-fetched" data-testid="common-digital-card">
              {headerBand(role, tokens.color.primary, 15)}
              <div className="card-school-row">
                {cachedImage(globalConfig.folder('SCHOOL_LOGO') + (user?.schoolLogo ?? ''), 70, 70, {})}
                <div className="card-school-texts">
                  <span
                    className="card-school-name"
                    style={{ color: tokens.color['primary-foreground'], fontSize: 18 }}
                  >
                    {(user?.schoolName ?? '').toUpperCase()}
                  </span>
                  <span
                    style={{ fontSize: 10 }}
                  >{`${user?.schoolAddress ?? ''} | ${user?.landlineNumber ?? ''}`}</span>
                </div>
              </div>
              <div
                className="card-photo-box"
                style={{ background: tokens.withOpacity(tokens.color.primary, 0.7) }}
              >
                {photo ? cachedImage(photo, 90, 90, { circular: false }) : null}
                <span className="card-qr" data-testid="card-qr" data-text={qr}>
                  <QRCodeSVG
                    value={qr}
                    level="L"
                    size={45}
                    marginSize={0}
                    bgColor={tokens.tokenValue(tokens.color['surface-white'])}
                    fgColor={tokens.tokenValue(tokens.color.ink)}
                  />
                </span>
              </div>
              <div className="card-name card-name-fetched" data-testid="card-name">
                {record.name}
              </div>
              <div className="card-rows">
                {student ? (
                  <>
                    {row('Student ID', student.username)}
                    {row('Grade', `${student.currentGradeName} / ${student.currentClassroomName}`)}
                  </>
                ) : (
                  <>
                    {row('Designation', staff!.jobTitle)}
                    {row('Phone', staff!.phone)}
                  </>
                )}
                {row('DOB', dateByRule(setting, record.dateOfBirth))}
                {row('Gender', capitalize(student ? genderWord(student.gender) : staff!.gender))}
                {row('Phone', record.phone)}
                {row('Address', student ? student.address : staff!.permAddress)}
                {row('Joined', dateByRule(setting, record.joinedDate))}
              </div>
              {footerBand(
                `Validity : ${dateByRule(setting, student ? student.classroomEndDate : staff!.validUpTo)} `,
                user?.webAddress ?? '',
              )}
            </div>
          </div>
        );
      }}
    </ProfileBody>
  );
}
