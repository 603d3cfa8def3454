/** Status colours of the exam screens (0xAARRGGBB). */
export const EXAM_PUBLISHED = 0xff21b616;
export const EXAM_UNPUBLISHED = 0xff2876bd;
export const EXAM_INACTIVE = 0xffa4262c;
