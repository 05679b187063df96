import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { settingIdApi } from '@/features/game/settingIdRequest';
import { startInterstitials } from '@/platform/ads/interstitial';
import { appState } from '@/platform/appState';
import { auth } from '@/platform/auth';
import { connectivity } from '@/platform/connectivity';
import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { setDefaultSetting, type SettingData } from '@/store/setting';

import { runConsentFlow } from './consent';
import { pollSubscriptionId } from './idPoll';
import { applyPushChoice, disablePush, enablePush } from './pushOptIn';
import { settingApi, toDeviceSetting } from './settingRequest';
import { createSettingsSync } from './settingsSync';

const isId = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The app-wide background work of the root navigator; it runs as long as the navigator is mounted. */
export function useBackgroundWork(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const data = useAppSelector((state) => state.setting.data);
  const oneSignalId = data?.oneSignalId ?? null;
  const pushEnabled = data?.pushEnabled ?? false;
  const userId = useAppSelector((state) => state.setting.app?.userId ?? null);
  const isConsentAvailable = useAppSelector((state) => state.setting.app?.isConsentAvailable ?? false);
  const adSdkLoaded = useAppSelector((state) => state.temp.adSdkLoaded);
  const [signedInUid, setSignedInUid] = useState(() => auth.currentUser()?.uid ?? null);

  // 1. Start: defaults, the id poll, the interstitials (the poll and the ads outlive the navigator).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(setDefaultSetting());
    pollSubscriptionId(dispatch);
    startInterstitials();
  }, [dispatch]);

  // 2. Consent, once the ad SDK runs and no form has completed yet.
  useEffect(() => {
    if (adSdkLoaded && !isConsentAvailable) void runConsentFlow(dispatch);
    // Watches the SDK start only; the consent flag is read as it is at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adSdkLoaded]);

  // 3. Settings sync: the whole record after every change of the push choices, kept until the
  // server has taken it (see `settingsSync.ts`). Read from the store: at mount the start step has
  // just filled in missing settings, and an outdated record sent beside the filled one could reach
  // the server last.
  const [sync] = useState(() =>
    createSettingsSync(async (record) => {
      const request = dispatch(settingApi.endpoints.setSetting.initiate(record));
      try {
        return 'data' in (await request);
      } finally {
        request.reset();
      }
    }),
  );
  useEffect(() => () => sync.stop(), [sync]);
  useEffect(
    () =>
      connectivity.subscribe(({ isConnected }) => {
        if (isConnected) sync.retryNow();
      }),
    [sync],
  );
  useEffect(
    () =>
      appState.subscribe((next) => {
        if (next === 'active') sync.retryNow();
      }),
    [sync],
  );
  const lastSynced = useRef<unknown>(undefined);
  useEffect(() => {
    const current = store.getState().setting.data;
    if (current === lastSynced.current) return;
    lastSynced.current = current;
    if (!current || !isId(current.oneSignalId)) return;
    sync.offer({ id: current.oneSignalId, body: toDeviceSetting(current as SettingData) });
  }, [data, store, sync]);

  // 4. Link the subscription to the signed-in game player.
  useEffect(() => auth.onAuthStateChanged((user) => setSignedInUid(user?.uid ?? null)), []);
  useEffect(() => {
    if (!isId(oneSignalId) || !userId || !signedInUid) return;
    const request = dispatch(settingIdApi.endpoints.updateSettingId.initiate({ userId, settingId: oneSignalId }));
    void request.finally(() => request.reset());
    // Also after any change of the push choices, as the server expects.
  }, [data, oneSignalId, userId, signedInUid, dispatch]);

  // 5. Back in front: apply the stored push choice (the user may have changed the permission meanwhile).
  useEffect(
    () =>
      appState.subscribe((next) => {
        const current = store.getState().setting.data;
        if (next !== 'active' || !isId(current?.oneSignalId)) return;
        if (current.pushEnabled === true) void enablePush();
        else void disablePush();
      }),
    [store],
  );

  // 6. Push opt-in, with the permission prompt and the alert when notifications are not allowed.
  useEffect(() => {
    if (appState.current() !== 'active' || !isId(oneSignalId)) return;
    void applyPushChoice(pushEnabled, dispatch);
  }, [oneSignalId, pushEnabled, isConsentAvailable, dispatch]);
}
