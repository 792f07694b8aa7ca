/*
 * Checks how `registerBangunanQuestion` wires the storage of the building questions into the
 * registry: which class stands behind a key, that a second run changes nothing, and that a removed
 * entry is made anew. The tests call `startUp` first, which supplies the box store and the API
 * helper, then register and look objects up by key. Sharing is checked by identity with `toBe`,
 * and the last test follows a saved flag through to its reading.
 */
import { describe, expect, it } from 'vitest';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { HttpClient } from '@/app/services/core/http_client';
import { BangunanQuestionRepositoryKey } from '@/app/shared/ports/bangunan_question_port';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { MemoryDocumentsDirectory } from '@/platform/memory_documents_directory';
import { setUpTestBed } from '@/testing/test_bed';
import {
  BangunanQuestionLocalDatasource,
  BangunanQuestionLocalDatasourceImpl,
} from './data/datasources/bangunan_question_local_datasource';
import {
  BangunanQuestionRemoteDatasource,
  BangunanQuestionRemoteDatasourceImpl,
} from './data/datasources/bangunan_question_remote_datasource';
import { BangunanQuestionRepositoryImpl } from './data/repositories/bangunan_question_repository_impl';
import { BangunanQuestionRepository } from './domain/repositories/bangunan_question_repository';
import { registerBangunanQuestion } from './bangunan_question_storage';

const bed = setUpTestBed();

/** What start-up registers before any building page opens. */
async function startUp(): Promise<BoxStore> {
  const store = new BoxStore(new MemoryDocumentsDirectory());
  await store.init();
  bed.registry.put(BoxStore, store, { permanent: true });
  bed.registry.lazyPut(ApiBaseHelper, () => new ApiBaseHelper(new HttpClient()), { fenix: true });
  return store;
}

/**
 * Checks the class at run time and then narrows the type, so a test can read fields such as
 * `remoteDatasource`. The cast holds because a failed `expect` throws before it.
 */
function madeAs<T>(made: unknown, implementation: abstract new (...args: never[]) => T): T {
  expect(made).toBeInstanceOf(implementation);
  return made as T;
}

describe('registerBangunanQuestion', () => {
  it('registers the adapters and the sources once, however often the page runs it', async () => {
    const { registry } = bed;
    const store = await startUp();
    registerBangunanQuestion();
    // Looked up before the second registration, so that the comparison below can show that the
    // repeated call did not replace the object.
    const repository = madeAs(
      registry.find(BangunanQuestionRepository),
      BangunanQuestionRepositoryImpl,
    );
    registerBangunanQuestion();

    expect([store.isAdapterRegistered(3), store.isAdapterRegistered(4)]).toEqual([true, true]);
    expect(registry.find(BangunanQuestionRepository)).toBe(repository);
    // Both keys lead to one object: the repository also serves as the flag source behind the port.
    expect(registry.find(BangunanQuestionRepositoryKey)).toBe(repository);
    const remote = madeAs(repository.remoteDatasource, BangunanQuestionRemoteDatasourceImpl);
    expect(remote).toBe(registry.find(BangunanQuestionRemoteDatasource));
    expect(remote.apiBaseHelper).toBe(registry.find(ApiBaseHelper));
    expect(repository.localDatasource).toBe(registry.find(BangunanQuestionLocalDatasource));
    expect(repository.localDatasource).toBeInstanceOf(BangunanQuestionLocalDatasourceImpl);
  });

  it('makes each again on a lookup after removal, over the ones registered then', async () => {
    const { registry } = bed;
    await startUp();
    registerBangunanQuestion();
    const first = madeAs(registry.find(BangunanQuestionRepository), BangunanQuestionRepositoryImpl);
    // The local source stays registered, so the remade repository has to take up the same one,
    // while its remote source must be a new object.
    for (const key of [BangunanQuestionRepository, BangunanQuestionRemoteDatasource]) {
      registry.delete(key);
    }
    const remade = madeAs(
      registry.find(BangunanQuestionRepository),
      BangunanQuestionRepositoryImpl,
    );
    expect(remade).not.toBe(first);
    expect(remade.remoteDatasource).not.toBe(first.remoteDatasource);
    expect(remade.remoteDatasource).toBe(registry.find(BangunanQuestionRemoteDatasource));
    expect(remade.localDatasource).toBe(first.localDatasource);
  });

  it("gives the building page a flag source that reads the block's local flag", async () => {
    await startUp();
    registerBangunanQuestion();
    // Saved through the repository and read back through the port's key. The stored value is the
    // id followed by the block name, so 1234 and 'pemanfaatan' give '1234pemanfaatan'; 'info' was
    // never saved and reads as null.
    await bed.registry.find(BangunanQuestionRepository).saveFlag(1234, 'pemanfaatan');
    const flags = bed.registry.find(BangunanQuestionRepositoryKey);
    expect(await flags.loadFlag(1234, 'pemanfaatan')).toBe('1234pemanfaatan');
    expect(await flags.loadFlag(1234, 'info')).toBeNull();
  });
});
