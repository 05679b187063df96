// Jest helper: the real local backend in this process on a free port, with the app's build
// settings pointed at it. Requests go over real HTTP with Node's fetch.
import { act } from '@testing-library/react-native';

import { replaceBuildSettingsForTests, type BuildSettings } from '@/config/buildSettings';
import { fakeAuth } from '@/platform/auth/fake';

import { createBackend, type Backend } from '../../../local-backend/src/main';
import type { Fault, LoggedRequest } from '../../../local-backend/src/testControl';

export interface LocalBackend {
  readonly url: string;
  /** What arrived since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  seed(body: Record<string, unknown>): Promise<void>;
  /** Points `API_URL` at the backend, with or without a trailing slash. */
  pointAppAt(options?: { trailingSlash?: boolean; accessKey?: string }): void;
  /** Any test route, e.g. `control('POST', 'game/players', {...})`; fails the test on an error status. */
  control<T = unknown>(method: string, path: string, body?: unknown): Promise<T>;
  /**
   * Signs the fake authentication service in as `uid` with ID tokens of the backend's sign-in
   * stand-in, fetched anew for each request; `issued` collects every token handed out.
   */
  signIn(uid: string): Promise<{ issued: string[] }>;
}

function clubSettings(): BuildSettings {
  return jest.requireMock<{ default: { expoConfig: { extra: { buildSettings: BuildSettings } } } }>('expo-constants').default.expoConfig.extra
    .buildSettings;
}

export function setUpLocalBackend(): LocalBackend {
  let backend: Backend | undefined;
  const url = () => {
    if (!backend) throw new Error('local backend not started yet');
    return backend.url;
  };
  const post = (path: string, method: string, body?: unknown, headers: Record<string, string> = {}) =>
    fetch(`${url()}/${path}`, {
      method,
      headers: { ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // A round trip to a test route runs inside act: the screens a test rendered go on drawing
  // (replies land, timers fire) while it waits, as between two user actions.
  const control = (path: string, method: string, body?: unknown) =>
    act(async () => {
      const response = await post(`__test/${path}`, method, body);
      if (!response.ok) throw new Error(`test route ${path}: ${response.status} ${await response.text()}`);
      return response.status === 204 ? undefined : response.json();
    });
  const harness: LocalBackend = {
    get url() {
      return url();
    },
    requests: () => control('requests', 'GET') as Promise<LoggedRequest[]>,
    clearRequests: async () => {
      await control('requests', 'DELETE');
    },
    fault: async (fault) => {
      await control('faults', 'POST', fault);
    },
    clearFaults: async () => {
      await control('faults', 'DELETE');
    },
    seed: async (body) => {
      await control('seed', 'POST', body);
    },
    control: (method, path, body) => control(path, method, body),
    // Signing in is a round trip too: it waits inside act like the test routes.
    signIn: (uid) =>
      act(async () => {
        const { refreshToken } = (await (await post('standin/auth/session', 'POST', { uid })).json()) as { refreshToken: string };
        const issued: string[] = [];
        fakeAuth.signIn(uid, async () => {
          const { idToken } = (await (await post('standin/auth/token', 'POST', undefined, { authorization: `Bearer ${refreshToken}` })).json()) as { idToken: string };
          issued.push(idToken);
          return idToken;
        });
        return { issued };
      }),
    pointAppAt: ({ trailingSlash = false, accessKey } = {}) => {
      const club = clubSettings();
      replaceBuildSettingsForTests({ ...club, API_URL: trailingSlash ? `${url()}/` : url(), ...(accessKey === undefined ? {} : { API_KEY: accessKey }) });
    },
  };

  beforeAll(async () => {
    backend = await createBackend({ port: 0 });
  });
  afterAll(async () => {
    // Let the store's batched notifications (animation-frame timers) run before jest tears down.
    await new Promise((resolve) => setTimeout(resolve, 50));
    replaceBuildSettingsForTests({ ...clubSettings() });
    await backend?.close();
  });
  beforeEach(async () => {
    await control('reset', 'POST');
    harness.pointAppAt();
  });
  return harness;
}
