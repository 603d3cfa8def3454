/** The welcome slides, in order: picture, header and description. */
export const welcome_list_item = [
  {
    image: 'notice',
    header: 'Notice Board',
    description: 'Track  notice about homeworks, leaves, payments, attendance and more',
  },
  {
    image: 'billing',
    header: 'School Billing',
    description: 'Track your school fee, and pay fee easily via online payment gateway',
  },
  {
    image: 'homework',
    header: 'Homework',
    description:
      'Track allotted homework, manage processes like submissions, recordings, grading, and relevant feedback',
  },
  {
    image: 'communication',
    header: 'Communication',
    description:
      'Discussion between a group of participants on a given subject. It wil help students more to learn and understand easily.',
  },
  {
    image: 'library',
    header: 'Library',
    description: 'Track overseeing Book Issues, Returns, Magazine/Newspaper Subscriptions, and more',
  },
  {
    image: 'online',
    header: 'Online Class',
    description: 'Track your online class schedule and attend from wherever you are',
  },
] as const;

/**
 * The union of the slides' `image` values, 'notice' | 'billing' and so on. It depends on `as
 * const` above: without that, `image` would widen to `string` and the icon table could no longer
 * be checked against the slides. A new slide with the image 'exam' joins the union by itself.
 */
export type SlideImage = (typeof welcome_list_item)[number]['image'];
