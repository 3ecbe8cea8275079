/*
 * Runs the authenticator sign-in through the real repository and data sources against a running
 * demo backend, so that requests, answer reading and crash reporting are exercised together. One
 * backend serves the whole file. Before each test its switches and two-factor limits are reset, a
 * new repository and reporter are built, and the password login is sent, which has to come before
 * a code is checked. The tests then look at the returned result and at what reached the reporter.
 */
import { Secret, TOTP } from 'otpauth';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningDemoBackend, startDemoBackend } from '../../../../../../tools/demo_backend/src/server';
import { demoAuthenticatorSecrets } from '../../../../../../tools/demo_backend/src/two-factor/two-factor-accounts';
import { describeError } from '../../../core/crash/crash-log';
import { ServerFailure } from '../../../core/result/failure';
import { InMemorySecureStore } from '../../../test-support/in-memory-secure-store';
import { RecordingCrashReporter } from '../../../test-support/recording-crash-reporter';
import { sessionApiClient } from '../../../test-support/session-api-client';
import { SessionCubit } from '../../session/state/session-cubit';
import { AccountRemoteDataSourceImpl } from '../../sign-in/data/account-remote-data-source';
import { SecureAuthLocalDataSource } from '../../sign-in/data/auth-local-data-source';
import { AuthRepositoryImpl } from '../../sign-in/data/auth-repository';
import { setCurrentTenantName } from '../../tenant/current-tenant-name';
import { TwoFactorRemoteDataSourceImpl } from './two-factor-remote-data-source';
import { TwoFactorRepositoryImpl } from './two-factor-repository';
import { PreferencesFeaturesLocalDataSource } from '../../../auth/features/features-local-data-source';
import { inMemoryPreferencesStore } from '../../../test-support/in-memory-preferences-store';

const email = 'setup2fa@velmo.demo';
/**
 * Generates codes from the same secret the demo backend keeps for this account, so the tests can
 * answer as the linked authenticator app would.
 */
const totp = new TOTP({ secret: Secret.fromBase32(demoAuthenticatorSecrets.twoFactorSetup) });

let backend: RunningDemoBackend;
let reporter: RecordingCrashReporter;
let repository: TwoFactorRepositoryImpl;

beforeAll(async () => {
  // The database lives in memory, so a run leaves no database file behind.
  backend = await startDemoBackend({ dbPath: ':memory:', testSwitches: true });
});
afterAll(() => backend.close());
beforeEach(async () => {
  // The backend outlives the single test: without this reset a failPath set by one test would
  // still answer 500 in the next.
  backend.ctx.switches.reset();
  await fetch(`${backend.url}/__test/two-factor-limits`, { method: 'DELETE' });
  // The data source reads the tenant name at the moment of each call, so it has to be set before
  // the first request and match the login below.
  setCurrentTenantName('velmo-demo');
  reporter = new RecordingCrashReporter();
  const api = sessionApiClient(backend.apiBaseUrl, new SessionCubit(new InMemorySecureStore()), {
    crashReporter: () => reporter,
  });
  const auth = new AuthRepositoryImpl(
    new AccountRemoteDataSourceImpl(api),
    new SecureAuthLocalDataSource(new InMemorySecureStore()),
    new PreferencesFeaturesLocalDataSource(inMemoryPreferencesStore().store),
  );
  repository = new TwoFactorRepositoryImpl(new TwoFactorRemoteDataSourceImpl(api), auth);
  // The password step, which opens the second factor on the backend.
  await fetch(`${backend.apiBaseUrl}/app/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-API-Key': 'velmo-demo-app-key' },
    body: JSON.stringify({ email, password: 'Setup2fa123!', tenantName: 'velmo-demo' }),
  });
});
afterEach(() => setCurrentTenantName(undefined));

describe('authenticator sign-in against the demo backend', () => {
  it("signs in with the app's current code as the user the token names, never managing all accounts", async () => {
    const qr = await repository.fetchTwoFactorQrCode(email);
    // A failed result gives false here as well, so this one line checks both success and
    // showQrCode.
    expect(qr.isOk && qr.value.showQrCode).toBe(true);
    const session = await repository.validateAuthenticatorSignIn(totp.generate(), email);
    if (!session.isOk) throw new Error(session.failure.message);
    expect(session.value.profileInfo?.identityUser.email).toBe(email);
    expect(session.value.profileInfo?.identityUser.roleNames).toEqual(['Manager']);
    expect(session.value.profileInfo?.manageAllAccounts).toBe(false);
  });

  it('a wrong code is refused with its error code', async () => {
    const answer = await repository.validateAuthenticatorSignIn('000000', email);
    const failure = answer.isOk ? undefined : answer.failure;
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure?.code).toBe('TwoFactorCodeInvalid');
  });

  it('a failing server is reported without the code that rode in the query', async () => {
    backend.ctx.switches.failPath({
      method: 'POST',
      pathPrefix: '/api/app/account/validate-two-factor-auth-code',
      status: 500,
      body: undefined,
    });
    // Kept in a variable because the assertions search for exactly this code; a second generate()
    // could fall into the next time step and give a different one.
    const code = totp.generate();
    const answer = await repository.validateAuthenticatorSignIn(code, email);
    expect(answer.isOk).toBe(false);
    expect(reporter.errors).toHaveLength(1);
    // Reason, stack and described error are joined into one text, so a leak in whichever of them
    // fails the assertions below.
    const reported = reporter.errors.map((crash) => [crash.reason, crash.stack, describeError(crash.error)].join(' '));
    expect(reported[0]).toContain('/api/app/account/validate-two-factor-auth-code');
    expect(reported[0]).not.toContain(code);
    expect(reported[0]).not.toContain(email);
    // The failure also goes back to the caller, so its texts must not carry the code either.
    expect(answer.isOk ? '' : `${answer.failure.toString()} ${answer.failure.message}`).not.toContain(code);
  });
});
