/*
 * Passes a holder container down the React tree through a context, for components to fetch with
 * `useContainer`.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { HolderContainer } from './types';

/**
 * Null marks a missing scope, which `useContainer` turns into an error.
 */
const ContainerContext = createContext<HolderContainer | null>(null);

export function ContainerScope({
  container,
  children,
}: {
  container: HolderContainer;
  children: ReactNode;
}) {
  return <ContainerContext value={container}>{children}</ContainerContext>;
}

export function useContainer(): HolderContainer {
  const container = useContext(ContainerContext);
  if (container === null) throw new Error('useContainer needs a ContainerScope above it');
  return container;
}
