/** The page transition of every pushed or replaced route: a horizontal slide. */
export const pageTransitionAnimation = 'slide_from_right' as const;
