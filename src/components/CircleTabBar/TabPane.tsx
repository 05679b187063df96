import type { ReactNode } from 'react';

/** The devices' tab navigator shows and hides its screens itself, so a screen needs no pane. */
export const PANES_HIDE_SCREENS = false;

interface TabPaneProps {
  routeKey: string;
  children: ReactNode;
}

export function TabPane({ children }: TabPaneProps) {
  return children;
}
