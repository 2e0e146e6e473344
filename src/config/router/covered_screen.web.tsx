import { useIsFocused } from '@react-navigation/native';
import { Suspense, type ReactNode } from 'react';

const never: PromiseLike<never> = { then: () => never };

function Suspender({ frozen, children }: { frozen: boolean; children: ReactNode }) {
  if (frozen) throw never;
  return children;
}

/**
 * On the web a covered screen stays mounted with no size: a list under the player would lay
 * out every row on each change. A covered screen is held still instead, as it was drawn last,
 * until it is on top again.
 */
export function CoveredScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <Suspense fallback={null}>
      <Suspender frozen={!focused}>{children}</Suspender>
    </Suspense>
  );
}
