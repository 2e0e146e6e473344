import { createContext, type ReactNode } from 'react';

/** Shows the message dialog; the promise completes when the user closes it. */
export type ShowDialog = (message: string, icon: ReactNode, title: string) => Promise<void>;

export const DialogContext = createContext<ShowDialog | null>(null);
