import { createContext, type ReactNode, useContext } from 'react';
import type { AppConfig } from '@/config/model';

const ConfigContext = createContext<AppConfig | null>(null);

/** Publishes the one configuration record to the screen tree; it never changes, so nothing re-renders for it. */
export function ConfigProvider({ config, children }: { config: AppConfig; children: ReactNode }) {
  return <ConfigContext.Provider value={config}>{children}</ConfigContext.Provider>;
}

export function useConfig(): AppConfig {
  const config = useContext(ConfigContext);
  if (!config) throw new Error('useConfig outside ConfigProvider');
  return config;
}
