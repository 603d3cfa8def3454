import { jsonReader, list, record, text } from '../common/record';

/** One link of the school's social media: the platform's name and the address. */
export class SocialMediaLink extends record({ name: text(), link: text() }) {
  static readonly fromJson = jsonReader(this, 'social media link');
}

/** The school's profile as "/common/{teamId}/profile" gives it; a member of another type fails the whole read. */
export class SchoolProfile extends record({
  schoolName: text(),
  shortName: text(),
  schoolLogo: text(),
  operationDateSetting: text(),
  address: text(),
  code: text(),
  landlineNumber: text(),
  mobileNumber: text(),
  email: text(),
  socialMedias: list(SocialMediaLink),
}) {
  static readonly fromJson = jsonReader(this, 'school profile');
}
