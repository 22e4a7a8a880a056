import { createContext, useContext } from 'react';

export interface DrawerControl {
  readonly hasDrawer: boolean;
  open(): void;
}

export const DrawerContext = createContext<DrawerControl>({ hasDrawer: false, open: () => {} });

export function useDrawer(): DrawerControl {
  return useContext(DrawerContext);
}
