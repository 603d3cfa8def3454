import { bool, int, jsonReader, list, record, text } from '../common/record';

/** The school's parameter in remote configuration: `teamId` must be a list of integers, the rest may be absent. */
export class RemoteConfigModel extends record({
  baseUrl: text(),
  primaryColor: text(),
  teamId: list(int()).required(),
  isCMS: bool(),
}) {
  static readonly fromJson = jsonReader(this, 'remote configuration');
}
