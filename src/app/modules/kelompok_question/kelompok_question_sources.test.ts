/*
 * Checks how the questionnaire's data sources and repository are put into the registry: made late,
 * shared between keys, made again after removal, and not replacing an earlier registration. Each
 * test first runs startUp, because the factories look up the box store and the request helper when
 * they are finally called. The function under test writes to the app's registry while the checks
 * read bed.registry, so both must reach the same registrations.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { HttpClient } from '@/app/services/core/http_client';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { KelompokRepositoryKey } from '@/app/shared/ports/kelompok_draft_flag_port';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { setUpTestBed } from '@/testing/test_bed';
import {
  KelompokLocalDatasource,
  KelompokLocalDatasourceImpl,
} from './data/datasources/kelompok_local_datasource';
import {
  KelompokRemoteDatasource,
  KelompokRemoteDatasourceImpl,
} from './data/datasources/kelompok_remote_datasource';
import { KelompokRepositoryImpl } from './data/repositories/kelompok_repository_impl';
import { KelompokRepository } from './domain/repositories/kelompok_repository';
import { registerKelompokQuestionSources } from './kelompok_question_sources';

const bed = setUpTestBed();

/** What the registry made under an abstract type, as the implementation it must be. */
function madeAs<T>(made: unknown, implementation: abstract new (...args: never[]) => T): T {
  // The instance check runs first, so the cast that follows holds. Typing the parameters as
  // never[] lets a constructor with any parameters be passed.
  expect(made).toBeInstanceOf(implementation);
  return made as T;
}

/** What start-up has registered by the time it registers the group questionnaire's sources. */
async function startUp(): Promise<BoxStore> {
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  bed.registry.put(BoxStore, store, { permanent: true });
  bed.registry.lazyPut(
    ApiBaseHelper,
    () => new ApiBaseHelper(new HttpClient({ interceptors: [] })),
    {
      fenix: true,
    },
  );
  return store;
}

const KEYS = [
  KelompokRemoteDatasource,
  KelompokLocalDatasource,
  KelompokRepository,
  KelompokRepositoryKey,
];

describe('registerKelompokQuestionSources', () => {
  it('registers factories only, which make the repository over the registered sources', async () => {
    await startUp();
    registerKelompokQuestionSources();
    for (const key of KEYS) {
      expect(bed.registry.isRegistered(key)).toBe(true);
      // Has to be asked before the first find, since a lookup is what makes the instance.
      expect(bed.registry.isPrepared(key)).toBe(false);
    }
    // Looking up the port key first makes the repository by way of KelompokRepository, so the next
    // lookup must give that same object and not build another.
    const repository = madeAs(bed.registry.find(KelompokRepositoryKey), KelompokRepositoryImpl);
    expect(bed.registry.find(KelompokRepository)).toBe(repository);
    const remote = madeAs(
      bed.registry.find(KelompokRemoteDatasource),
      KelompokRemoteDatasourceImpl,
    );
    expect(repository.remoteDatasource).toBe(remote);
    expect(remote.apiBaseHelper).toBe(bed.registry.find(ApiBaseHelper));
    expect(repository.localDatasource).toBe(
      madeAs(bed.registry.find(KelompokLocalDatasource), KelompokLocalDatasourceImpl),
    );
  });

  it('reaches the registered box store and registers the draft adapters on first use', async () => {
    const store = await startUp();
    registerKelompokQuestionSources();
    // Registering the factories must leave the store untouched. Finding the repository then makes
    // its local source, whose constructor registers adapters 5 and 6.
    expect(store.isAdapterRegistered(5)).toBe(false);
    await bed.registry.find(KelompokRepositoryKey).loadFlag(23);
    expect([store.isAdapterRegistered(5), store.isAdapterRegistered(6)]).toEqual([true, true]);
  });

  it('makes each again after removal, and keeps what is registered already', async () => {
    await startUp();
    registerKelompokQuestionSources();
    const repository = madeAs(bed.registry.find(KelompokRepository), KelompokRepositoryImpl);
    // All four keys are deleted, because a remade repository asks the registry for its sources and
    // would be given the old ones if they were still there.
    for (const key of KEYS) bed.registry.delete(key);
    registerKelompokQuestionSources();
    const remade = madeAs(bed.registry.find(KelompokRepository), KelompokRepositoryImpl);
    expect(remade).not.toBe(repository);
    expect(remade.remoteDatasource).not.toBe(repository.remoteDatasource);
    expect(remade.localDatasource).not.toBe(repository.localDatasource);
    expect(bed.registry.find(KelompokRepositoryKey)).toBe(remade);
  });

  it('leaves a repository registered before it in place', async () => {
    await startUp();
    // A bare object that is no KelompokRepositoryImpl, so the identity check below cannot be met
    // by one the factory made.
    const earlier = { loadFlag: async () => 23 };
    bed.registry.put(KelompokRepositoryKey, earlier);
    registerKelompokQuestionSources();
    expect(bed.registry.find(KelompokRepositoryKey)).toBe(earlier);
  });
});
