import { useCallback } from 'react';

import { ViewNoContent } from '@/components/StatusViews';
import { buildSetting } from '@/config/buildSettings';
import { useAppDispatch } from '@/store';
import { changeVarkel } from '@/store/varkel';

import { sportsApi } from '../requests';

/**
 * Shown in place of a loading view that would never end: the stored teams give the screen nothing to
 * ask for (no team, no season, no competition or round). Its retry loads the club's teams again.
 */
export default function NoSelectionView() {
  const dispatch = useAppDispatch();
  const [loadTeams, request] = sportsApi.endpoints.findTeamsAndAllSeasons.useLazyQuery();
  const reload = useCallback(async () => {
    const result = await loadTeams(buildSetting('VARKEL') ?? '');
    if (result.isSuccess) dispatch(changeVarkel({ teams: result.data }));
  }, [dispatch, loadTeams]);
  return <ViewNoContent fetchData={reload} isLoading={request.isFetching} />;
}
