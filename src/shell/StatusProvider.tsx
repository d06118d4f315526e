import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { colors } from '../ui/colors';

export interface StatusBarRecord {
  backgroundColor: string;
  barStyle: 'dark-content' | 'light-content';
}

interface StatusContextValue {
  statusBar: StatusBarRecord;
  setStatusBar: (record: StatusBarRecord) => void;
}

export const StatusContext = createContext<StatusContextValue | null>(null);

/** Holds one status-bar style record for everything inside it. */
export function StatusProvider({ children }: { children: ReactNode }) {
  const [statusBar, setStatusBar] = useState<StatusBarRecord>({
    backgroundColor: colors.white,
    barStyle: 'dark-content',
  });
  const value = useMemo(() => ({ statusBar, setStatusBar }), [statusBar]);
  return <StatusContext.Provider value={value}>{children}</StatusContext.Provider>;
}

export function useStatusBar(): StatusContextValue {
  const value = useContext(StatusContext);
  if (!value) throw new Error('useStatusBar must be used within a StatusProvider');
  return value;
}
