import type { FakeBackend, LoggedRequest } from '../fake-backend/src/client';
import { openApp } from './helpers';

const TITLE = 'LUMARIS MY';

async function nextModeCheck(backend: FakeBackend): Promise<LoggedRequest> {
  const log = await backend.waitForRequests((l) => l.some((r) => r.path === '/mode'));
  return log.find((r) => r.path === '/mode')!;
}

describe('start-up', () => {
  it('draws the first screen and asks the server for its mode with the app headers', async () => {
    const { page, backend } = await openApp();
    await page.getByText(TITLE).first().waitFor();

    const modeCheck = await nextModeCheck(backend);
    expect(modeCheck).toMatchObject({ method: 'GET', hasBody: false, body: null });
    expect(modeCheck.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(modeCheck.headers['mobile-app-id']).toMatch(/\S/);
  });

  it('keeps its device id across a reload, and a new browser profile makes its own', async () => {
    const { page, backend } = await openApp();
    await page.getByText(TITLE).first().waitFor();
    const firstId = (await nextModeCheck(backend)).headers['mobile-app-id'];

    await backend.clearRequests();
    await page.reload();
    await page.getByText(TITLE).first().waitFor();
    expect((await nextModeCheck(backend)).headers['mobile-app-id']).toBe(firstId);

    await backend.clearRequests();
    const other = await openApp();
    await other.page.getByText(TITLE).first().waitFor();
    const otherId = (await nextModeCheck(backend)).headers['mobile-app-id'];
    expect(otherId).toMatch(/\S/);
    expect(otherId).not.toBe(firstId);
  });
});
