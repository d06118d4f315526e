import { createMockApi, type MockApi, type ScriptedAnswer } from '../src/server';

/**
 * Starts the mock API for one test file on the port its worker owns (see jest/setup.http.js)
 * and resets it before each test. Use inside a describe or at the top of a test file.
 */
export function setupMockApi(): { readonly api: MockApi; script(answer: ScriptedAnswer): void } {
  let api: MockApi | undefined;
  beforeAll(async () => {
    api = createMockApi();
    await api.listen(Number(process.env.MOCK_API_PORT));
  });
  afterAll(async () => {
    await api?.close();
  });
  beforeEach(() => api?.reset());
  return {
    get api() {
      if (!api) throw new Error('the mock API is not started');
      return api;
    },
    script(answer) {
      api!.scripts.push(answer);
    },
  };
}

/** Signs a user in at the mock and returns its bearer token. */
export async function signIn(api: MockApi, mobile = '09120000001'): Promise<string> {
  const login = api.db.startLogin(mobile);
  const user = api.db.finishLogin(mobile, login.log_id, login.code);
  if (!user) throw new Error('sign-in failed');
  return api.db.issueToken(user);
}
