import { registry } from '@/kit/registry';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { BangunanQuestionRepositoryKey } from '@/app/shared/ports/bangunan_question_port';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { registerBangunanQuestionAdapters } from './data/adapters/bangunan_question_adapters';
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

/**
 * What the building page prepares before any building draft is read: the draft adapters, then
 * the data sources and the repository, each made on first lookup and again after removal. A
 * registration already there is kept, so entering the page again changes nothing.
 */
export function registerBangunanQuestion(): void {
  registerBangunanQuestionAdapters(registry.find(BoxStore));
  const recreated = { fenix: true } as const;
  registry.lazyPut(
    BangunanQuestionRemoteDatasource,
    () => new BangunanQuestionRemoteDatasourceImpl(registry.find(ApiBaseHelper)),
    recreated,
  );
  registry.lazyPut(
    BangunanQuestionLocalDatasource,
    () => new BangunanQuestionLocalDatasourceImpl(registry.find(BoxStore)),
    recreated,
  );
  registry.lazyPut(
    BangunanQuestionRepository,
    () =>
      new BangunanQuestionRepositoryImpl(
        registry.find(BangunanQuestionRemoteDatasource),
        registry.find(BangunanQuestionLocalDatasource),
      ),
    recreated,
  );
  registry.lazyPut(
    BangunanQuestionRepositoryKey,
    () => registry.find(BangunanQuestionRepository),
    recreated,
  );
}
