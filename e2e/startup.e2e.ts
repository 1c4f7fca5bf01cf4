import type { FakeBackend, LoggedRequest } from '../fake-backend/src/client';
import { backend, openApp } from './helpers';

const INSTALL_REPORT = '/api/v1/mobile-info';

// The same path takes the push registration, which names the phone's push token.
const isInstallReport = (r: LoggedRequest) =>
  r.method === 'POST' &&
  r.path === INSTALL_REPORT &&
  !(r.body as { playerId?: string } | null)?.playerId;

async function nextInstallReport(backend: FakeBackend): Promise<LoggedRequest> {
  const log = await backend.waitForRequests((l) => l.some(isInstallReport));
  return log.find(isInstallReport)!;
}

describe('start-up', () => {
  it('opens onboarding on a first start and reports the installation with the app headers', async () => {
    const { page, backend } = await openApp();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();

    const report = await nextInstallReport(backend);
    expect(report).toMatchObject({ method: 'POST', hasBody: true, body: {} });
    expect(report.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(report.headers['mobile-app-id']).toMatch(/\S/);
    expect(report.headers.authorization).toBeUndefined();
  });

  it('keeps its device id across a reload, and a new browser profile makes its own', async () => {
    // Every report is refused from the first start on, so that each start sends one again and
    // shows its id. (Refused only after the first load, the first report could be accepted
    // before the reload, and the later starts would rightly send none.)
    await backend.override({ method: 'POST', path: INSTALL_REPORT, status: 503, body: {} });
    const app = await openApp('/', { failedLoads: [INSTALL_REPORT] });
    await app.page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    const firstId = (await nextInstallReport(app.backend)).headers['mobile-app-id'];

    await app.backend.clearRequests();
    await app.page.reload();
    await app.page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    expect((await nextInstallReport(app.backend)).headers['mobile-app-id']).toBe(firstId);

    await app.backend.clearRequests();
    const other = await openApp();
    await other.page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    const otherId = (await nextInstallReport(app.backend)).headers['mobile-app-id'];
    expect(otherId).toMatch(/\S/);
    expect(otherId).not.toBe(firstId);
  });

  it('reports the installation only until the server has accepted it', async () => {
    const { page, backend } = await openApp();
    await nextInstallReport(backend);
    // The report is sent again at the next start until the saved state records it as accepted.
    await page.waitForFunction(() => {
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}');
      return saved.installedApp === 'true';
    });
    await backend.clearRequests();
    await page.reload();
    await page.getByRole('button', { name: 'LOGIN', exact: true }).waitFor();
    await page.waitForTimeout(500);
    expect((await backend.requests()).filter(isInstallReport)).toEqual([]);
  });
});
