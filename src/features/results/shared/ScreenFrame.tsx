import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView, LoadingView } from '@/components/StatusViews';
import { useAppSelector } from '@/store';

import { canSelectFirstTeam, type TeamSelection } from '../selection';
import NoSelectionView from './NoSelectionView';
import { useDragStart } from './scrollGestures';
import TeamHeaderFilter from './TeamHeaderFilter';

/** What every results screen holds: its selection and the state of its header's panel. */
export function useScreenFrame() {
  const teams = useAppSelector((state) => state.varkel.teams);
  const [selected, setSelected] = useState<TeamSelection | null>(null);
  const [isCollapsed, setIsCollapsed] = useState(true);
  const collapse = useCallback(() => setIsCollapsed(true), []);
  const openPanel = useCallback(() => setIsCollapsed(false), []);
  // The panel closes when the user starts dragging the screen's list (in the browser build also on a
  // wheel turn, as its scroll view reports no drags).
  const dragProps = useDragStart(collapse);
  return { teams, selected, setSelected, isCollapsed, setIsCollapsed, openPanel, dragProps };
}

export type ScreenFrameState = ReturnType<typeof useScreenFrame>;

/**
 * Whether a results screen has something to ask for: the request of its selection (`args`, undefined
 * when it has none), or, before the header has made a selection, one the first team gives.
 */
export function canLoad({ selected, teams }: Pick<ScreenFrameState, 'selected' | 'teams'>, args: unknown, rankingRequired = false): boolean {
  return selected ? args !== undefined : canSelectFirstTeam(teams, rankingRequired);
}

interface RequestStatus {
  isUninitialized: boolean;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
}

/**
 * The status view a results screen shows instead of its content, if any: no-content when there is
 * nothing to ask for, loading while a load runs, the error view when a load failed and nothing with
 * content is held.
 */
export function statusView(canLoad: boolean, request: RequestStatus, hasContent: boolean): ReactElement | undefined {
  if (!canLoad) return <NoSelectionView />;
  if (request.isUninitialized || request.isLoading || request.isFetching) return <LoadingView />;
  if (request.isError && !hasContent) return <ErrorView />;
  return undefined;
}

interface ScreenFrameProps {
  frame: ScreenFrameState;
  testID: string;
  isLoading: boolean;
  seasonEnabled?: boolean;
  competitionEnabled?: boolean;
  matchdayEnabled?: boolean;
  rankingRequired?: boolean;
  /** Between the header and the body (the matchday screen's round bar). */
  belowHeader?: ReactNode;
  /** Under the body. */
  footer?: ReactNode;
  children: ReactNode;
}

/** The column of a results screen: the team header, then the body filling the rest. */
export function ScreenFrame({ frame, testID, isLoading, seasonEnabled = false, competitionEnabled = false, matchdayEnabled = false, rankingRequired = false, belowHeader, footer, children }: ScreenFrameProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <TeamHeaderFilter
        selectedTeam={frame.teams?.[0]}
        selected={frame.selected}
        setSelected={frame.setSelected}
        isCollapsed={frame.isCollapsed}
        setIsCollapsed={frame.setIsCollapsed}
        isLoading={isLoading}
        seasonEnabled={seasonEnabled}
        competitionEnabled={competitionEnabled}
        matchdayEnabled={matchdayEnabled}
        rankingRequired={rankingRequired}
      />
      {belowHeader}
      <View style={styles.fill}>{children}</View>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
