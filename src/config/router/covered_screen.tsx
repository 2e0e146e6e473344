import type { ReactNode } from 'react';

/** On Android the stack holds covered screens still itself (`freezeOnBlur`). */
export function CoveredScreen({ children }: { children: ReactNode }) {
  return children;
}
