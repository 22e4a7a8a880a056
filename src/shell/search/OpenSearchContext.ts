import { createContext, useContext } from 'react';

/**
 * Opens the search of the screen it is given to: the app-bar control that sends `OpenSearch`.
 * Screens without a search give none.
 */
export const OpenSearchContext = createContext<(() => void) | undefined>(undefined);

export function useOpenSearch(): (() => void) | undefined {
  return useContext(OpenSearchContext);
}
