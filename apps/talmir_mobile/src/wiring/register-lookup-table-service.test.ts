import { describe, expect, it } from 'vitest';
import { ConstructionOnlyComponent } from './construction-only/construction-only-component';
import { ContainerError } from '../core/di/container';
import type { PreferencesStore } from '../core/storage/preferences-store';
import { PreferencesStoreToken } from '../core/storage/preferences-store';
import { RecordingContainer } from '../test-support/recording-container';
import { LookupTableServiceToken, registerLookupTableService } from './register-lookup-table-service';

/** A preferences store that notes every use of it. */
function notingPreferences(used: string[]): PreferencesStore {
  const note =
    <R>(operation: string, answer: R) =>
    (key: string): R => {
      used.push(`${operation} ${key}`);
      return answer;
    };
  return {
    readPreference: note('read', undefined),
    readText: note('read', undefined),
    readBool: note('read', undefined),
    writePreference: note('write', Promise.resolve(true)),
    removePreference: note('remove', Promise.resolve()),
    preferenceChanges: note('watch', { subscribe: () => () => undefined }),
  };
}

function appContainer() {
  const container = new RecordingContainer();
  const used: string[] = [];
  container.registerSingleton(PreferencesStoreToken, notingPreferences(used));
  const standIns = container.log.length;
  const registerService = () => registerLookupTableService(container);
  registerService();
  return { container, used, registerService, moduleLog: () => container.log.slice(standIns) };
}

describe('registerLookupTableService', () => {
  it('registers the one lazy service, builds nothing, and refuses a second registration', () => {
    const { container, registerService, moduleLog } = appContainer();
    expect(moduleLog()).toEqual(['lazy LookupTableService']);
    expect(container.resolutions).toEqual([]);
    expect(registerService).toThrow(ContainerError);
    expect(registerService).toThrow('LookupTableService is already registered.');
  });

  it('builds one service on the preferences, keeps nothing of them and neither reads nor writes one', () => {
    const { container, used } = appContainer();
    const built = container.resolveRecorded(LookupTableServiceToken);
    expect(built.resolved).toEqual(['PreferencesStore']);
    expect(built.value).toBeInstanceOf(ConstructionOnlyComponent);
    expect(built.value.keptDependencies).toEqual([]);
    expect(container.resolveRecorded(LookupTableServiceToken)).toEqual({ value: built.value, resolved: [] });
    expect(used).toEqual([]);
  });
});
