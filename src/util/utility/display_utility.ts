import { globalConfig } from '../../config/global_config';
import { isLightThemeActive } from '../../config/themes/theme_mode';
import { ConstantColor, GREY_AVATAR } from '../../constants/constant_color';
import { extensionOf } from '../media/media';

/** The status palette (0xAARRGGBB). */
export const StatusColors = Object.freeze({
  green: 0xff21b616,
  amber: 0xffd1a535,
  red: 0xffc60f0f,
  darkRed: 0xffa4262c,
  blue: 0xff2876bd,
  purple: 0xff6002ee,
  grey: GREY_AVATAR,
});

const STATUS_ROWS: readonly (readonly [number, readonly string[]])[] = [
  [
    StatusColors.green,
    [
      'Completed',
      'Accepted',
      'Recommended',
      'Verified',
      'Solved',
      'Approved',
      'Submitted on Time',
      'Checked',
      'Suggestion',
      'Request',
      'Published',
      'Started',
      'Active',
      'Rated',
    ],
  ],
  [
    StatusColors.amber,
    ['Low', 'Last Submitted', 'Not Returned yet', 'Pending', 'Case', 'Forwarded', 'Waiting'],
  ],
  [StatusColors.red, ['Medium']],
  [
    StatusColors.darkRed,
    [
      'High',
      'Urgent',
      'Cancelled',
      'Ended',
      'Complaint',
      'Rejected',
      'Unpublished',
      'InActive',
      'Not Recommended',
      'Not Verified',
      'Declined',
      'Not Checked',
    ],
  ],
  [StatusColors.blue, ['Feedback', 'Not Rated']],
  [StatusColors.purple, ['Others']],
];

const STATUS_COLOR = new Map<string, number>(
  STATUS_ROWS.flatMap(([colour, texts]) => texts.map((t) => [t, colour])),
);

/** The colour of a status, priority or case kind (exact match); absent is dark red, unknown amber. */
export function getStatusColor(status: string | null | undefined): number {
  if (status == null) return StatusColors.darkRed;
  return STATUS_COLOR.get(status) ?? StatusColors.amber;
}

/** Orange for "Pending", green otherwise. */
export function getComplainStatusColor(status: string | null | undefined): number {
  return status === 'Pending' ? 0xffff9800 : 0xff4caf50;
}

/** Whether the light theme is on screen (the stored choice, or the device's setting without one). */
export function isLightTheme(): boolean {
  return isLightThemeActive();
}

/** The avatar colour of a name's first letter; grey for an empty name or a first character that is no letter. */
export function fixedColor(name: string | null | undefined): number {
  if (!name) return GREY_AVATAR;
  return ConstantColor.colorIntial[name.charAt(0).toUpperCase()] ?? GREY_AVATAR;
}

/** A colour from "#RRGGBB" or "AARRGGBB" text; `app_color` when absent or empty. Throws on text that is not hexadecimal. */
export function getColorFromHex(text: string | null | undefined): number {
  if (!text) return globalConfig.app_color;
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = 'FF' + hex;
  if (!/^[0-9A-F]+$/.test(hex)) throw new RangeError(`Not a colour: ${text}`);
  return Number.parseInt(hex, 16);
}

/** An opaque colour from "#RRGGBB" (the low 32 bits of "FF" and the digits). Throws on text that is not hexadecimal. */
export function hexToColor(text: string): number {
  const hex = 'FF' + text.replace(/^#/, '');
  if (!/^[0-9A-Fa-f]+$/.test(hex)) throw new RangeError(`Not a colour: ${text}`);
  return Number(BigInt('0x' + hex) & 0xffffffffn);
}

const SIZE_UNITS = [' Bytes', 'KB', 'MB', 'GB', 'TB'];

/** "0 Bytes", "1023 Bytes", "2KB", "1MB"; sizes past the last unit stay in "TB". */
export function displayFileSize(bytes: number): string {
  if (!(bytes >= 1)) return '0 Bytes';
  const unit = Math.min(Math.floor(Math.log(bytes) / Math.log(1024)), SIZE_UNITS.length - 1);
  const value = bytes / 1024 ** unit;
  return `${Math.sign(value) * Math.round(Math.abs(value))}${SIZE_UNITS[unit]}`;
}

/** The address of a profile picture by role; the empty text for roles without a folder. */
export function getUserprofileImage(
  role: string | null | undefined,
  fileName: string | null | undefined,
  { teamImage = false }: { teamImage?: boolean } = {},
): string {
  let folder: string;
  switch ((role ?? '').toLowerCase()) {
    case 'student':
      folder = globalConfig.folder('STUDENT_PROFILE_IMAGE');
      break;
    case 'school':
      folder = globalConfig.folder('TEACHER_PROFILE_IMAGE');
      break;
    case 'employee':
    case 'teacher':
      folder = globalConfig.folder(teamImage ? 'TEACHER_PROFILE_IMAGE' : 'EMPLOYEE_PROFILE_IMAGE_FROM_ADMIN');
      break;
    default:
      return '';
  }
  return folder + (fileName ?? '');
}

/** Elements whose text is code or an unused fragment, never words for the reader. */
const UNREAD_ELEMENTS = ['script', 'style', 'template'] as const;
const UNREAD_BLOCKS = new RegExp(`<(${UNREAD_ELEMENTS.join('|')})\\b[^>]*>[\\s\\S]*?(</\\1\\s*>|$)`, 'gi');

/** Texts read by the parser, by their HTML (a list draws the same rows again as it scrolls). */
const plainTexts = new Map<string, string>();
const PLAIN_TEXTS_KEPT = 500;
/** What the parser would change in a text: markup, an entity, a carriage return, a NUL. */
const PARSED = /[<&\r\0]/;

/**
 * The text content of an HTML text (tags dropped, entities decoded); the source of scripts,
 * style sheets and templates is left out. Nothing in it runs or loads. A text with nothing
 * the parser would change is its own text; the others are read once each.
 */
export function extracePlainText(html: string | null | undefined): string {
  if (!html) return '';
  if (typeof DOMParser === 'undefined') return html.replace(UNREAD_BLOCKS, '').replace(/<[^>]*>/g, '');
  if (!PARSED.test(html)) return html;
  const known = plainTexts.get(html);
  if (known !== undefined) return known;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let text = '';
  if (body) {
    for (const element of body.querySelectorAll(UNREAD_ELEMENTS.join(','))) element.remove();
    text = body.textContent ?? '';
  }
  if (plainTexts.size >= PLAIN_TEXTS_KEPT) plainTexts.clear();
  plainTexts.set(html, text);
  return text;
}

const NUMBER_INPUT = /^\d+\.?\d{0,2}/;

/** The number input filter: keeps the leading digits with at most one point and two decimals, drops the rest. */
export function numberFormater(text: string): string {
  return NUMBER_INPUT.exec(text)?.[0] ?? '';
}

/** The text after the last "."; a name without one comes back whole. */
export const getFileExtention: (name: string) => string = extensionOf;

/** A standard toolbar (56) plus the status bar's inset. */
export function getAppBarAndStatusBarHeight(): number {
  if (typeof document === 'undefined') return 56;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden';
  document.body.appendChild(probe);
  const inset = probe.getBoundingClientRect().height;
  probe.remove();
  return 56 + inset;
}
