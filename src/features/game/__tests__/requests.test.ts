import { fakeAuth } from '@/platform/auth/fake';
import { createAppStore } from '@/store';

import { NOT_SIGNED_IN } from '../gameBaseQuery';
import { gameApi } from '../requests';

let fetchSpy: jest.SpyInstance;

beforeEach(() => {
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('{"_id":"u1"}', { status: 200, headers: { 'content-type': 'application/json' } }));
});
afterEach(async () => {
  fetchSpy.mockRestore();
  // The store batches its notifications on an animation frame; let the last one run before teardown.
  await new Promise((resolve) => setTimeout(resolve, 20));
});

function sentRequests(): Request[] {
  return fetchSpy.mock.calls.map(([input]) => input as Request);
}

async function updateSettingId(store = createAppStore().store) {
  const result = await store.dispatch(gameApi.endpoints.updateSettingId.initiate({ userId: 'u1', settingId: 'sub-9' }));
  return { store, result };
}

describe('updateSettingId', () => {
  it('sends PATCH /user/<id> with the subscription id and a token fetched with forced refresh at send time', async () => {
    const user = fakeAuth.signIn('player-1');
    const { store } = await updateSettingId();
    await updateSettingId(store);

    expect(user.getIdToken).toHaveBeenCalledWith(true);
    const [first, second] = sentRequests();
    expect(first.method).toBe('PATCH');
    expect(first.url).toBe('http://127.0.0.1:4010/user/u1');
    expect(first.headers.get('varkel')).toBe('lindenhoehe');
    expect(first.headers.get('x-access-token')).toBe('local-dev-access-key');
    expect(first.headers.get('content-type')).toBe('application/json');
    expect(await first.json()).toEqual({ settingId: 'sub-9' });
    // A new token for every request, and none of them kept in the store.
    expect([first, second].map((request) => request.headers.get('x-firebase-token'))).toEqual(['token-player-1-1', 'token-player-1-2']);
    expect(JSON.stringify(store.getState())).not.toContain('token-player-1');
  });

  it.each([
    ['nobody is signed in', () => undefined],
    [
      'the token cannot be fetched',
      () => {
        fakeAuth.signIn('player-1');
        fakeAuth.failTokens();
      },
    ],
  ])('is not sent when %s', async (_case, prepare) => {
    prepare();
    const { result } = await updateSettingId();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(result.error).toEqual({ status: NOT_SIGNED_IN });
  });
});
