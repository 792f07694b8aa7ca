import { registry } from '@/kit/registry';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { KelompokRepositoryKey } from '@/app/shared/ports/kelompok_draft_flag_port';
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

/**
 * What start-up registers once the box store is open: the group questionnaire's data sources and
 * repository, each made on first lookup and again after removal. A registration already there is
 * kept. The group page reads the draft flag through `KelompokRepositoryKey`.
 */
export function registerKelompokQuestionSources(): void {
  const recreated = { fenix: true } as const;
  registry.lazyPut(
    KelompokRemoteDatasource,
    () => new KelompokRemoteDatasourceImpl(registry.find(ApiBaseHelper)),
    recreated,
  );
  registry.lazyPut(
    KelompokLocalDatasource,
    () => new KelompokLocalDatasourceImpl(registry.find(BoxStore)),
    recreated,
  );
  registry.lazyPut(
    KelompokRepository,
    () =>
      new KelompokRepositoryImpl(
        registry.find(KelompokRemoteDatasource),
        registry.find(KelompokLocalDatasource),
      ),
    recreated,
  );
  registry.lazyPut(KelompokRepositoryKey, () => registry.find(KelompokRepository), recreated);
}
