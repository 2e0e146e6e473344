/**
 * The colours of the page shown when a page could not be drawn. They are fixed, not the
 * operator's, and `useAppTheme()` is not asked for them: the failure may come from the
 * operator's colours.
 */
export const failurePageColors = {
  page: '#101828',
  title: '#FFFFFF',
  message: '#D0D5DD',
  button: '#FFFFFF',
  buttonLabel: '#101828',
} as const;
