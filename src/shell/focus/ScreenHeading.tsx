import { createContext, useContext } from 'react';

type HeadingRef = (element: HTMLElement | null) => void;

const HeadingContext = createContext<HeadingRef | undefined>(undefined);

/** Gives each screen's heading to the focus handling of the layer that holds the screen. */
export const ScreenHeadingProvider = HeadingContext.Provider;

/** The ref for the element that heads the current screen (its app-bar title). */
export function useScreenHeadingRef(): HeadingRef | undefined {
  return useContext(HeadingContext);
}
