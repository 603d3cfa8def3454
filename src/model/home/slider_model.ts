import { int, jsonReader, record, text } from '../common/record';

/** One banner of the school's home carousel. */
export class SliderModel extends record({
  id: int(),
  title: text(''),
  image: text(),
  url: text(''),
  description: text(),
}) {
  static readonly fromJson = jsonReader(this);
}
