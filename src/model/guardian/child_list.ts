import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, record, text } from '../common/record';

/** One child linked to the signed-in guardian ("/guardian/students"). */
export class ChildList extends record({
  name: text(),
  username: text(),
  email: text('-'),
  gender: text('-'),
  permAddress: text('-'),
  tempAddress: text('-'),
  profileImage: text('-'),
  relation: text('-'),
  currentGradeAndSection: text('-'),
  status: bool(),
  dob: text('-'),
  joinedDate: text('-'),
  id: int(),
}) {
  static readonly fromJson = jsonReader(this, 'child');
}

/** The children of a JSON array text, in its order; any malformed child rejects the whole list. */
export function childListFromJson(text: string): ChildList[] {
  return parseObjectList(text, ChildList.fromJson, 'children');
}
