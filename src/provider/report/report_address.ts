import { globalConfig } from '../../config/global_config';
import { DataUtility } from '../../util/data/data_utility';

/** A lookup's choice as a report sends it: its id and its shown name. */
export interface Choice {
  readonly id: number | string;
  readonly name: string;
}

/** Everything a report page's query may read: the user's calendar and the filter's choices. */
export interface ReportChoices {
  operationDateSetting: unknown;
  /** "yyyy-MM-dd" in the user's calendar; null before the first choice where a page opens without dates. */
  fromDate: string | null;
  toDate: string | null;
  year: Choice;
  grade: Choice;
  classroom: Choice;
  feeCategory: Choice;
  busRoute: Choice;
  busStop: Choice;
  hostelType: Choice;
  roomType: Choice;
  sponsorType: Choice;
  sponsor: Choice;
  status: string;
  /** The sort record's key: "name" or "rollNo". */
  sortBy: string;
  /** The gender entry's key: "All", "male", "female", "others". */
  gender: string;
  paymentMethod: string;
  role: string;
  ignoreDueCleared: boolean;
  activeOnly: boolean;
  includeSponsorReceipts: boolean;
  /** The transaction log's type ("All", "Academic Fee", …). */
  transactionType: string;
  /** The balance sheet's title, as typed. */
  title: string;
  /** The type 1 report (trial balance, profit and loss); type 2 when off. */
  typeOne: boolean;
  /** The balance sheet's new layout; the old one when off. */
  newLayout: boolean;
}

/** A lookup's id key: the empty text for an entry named "All", else its id. */
export const idOrBlank = (choice: Choice): number | string => (choice.name === 'All' ? '' : choice.id);

/** The address of a server page: the school's address, the path (ending in "?") and the query in order. */
export function pageAddress(path: string, query: Record<string, unknown>): string {
  return `${globalConfig.BASE_URL}${path}${DataUtility.getQueryParams(query)}`;
}
