import { useEffect } from 'react';

import { useAppTheme } from '@/config/theme/app_theme';

/**
 * The one mark of the control the keyboard focused, on every page: a ring in the theme's focus
 * colour lined with the page colour, so that it stands out on the page and on the dark bars and
 * the video alike. Fields show their focus themselves.
 */
export function FocusMark() {
  const { focusRingColor, pageColor } = useAppTheme();
  useEffect(() => {
    const style = document.createElement('style');
    style.dataset.focusMark = '';
    style.textContent = `:focus-visible:not(input):not(textarea) {
  outline: 3px solid ${focusRingColor};
  outline-offset: 2px;
  box-shadow: 0 0 0 2px ${pageColor};
}`;
    document.head.appendChild(style);
    return () => style.remove();
  }, [focusRingColor, pageColor]);
  return null;
}
