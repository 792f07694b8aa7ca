import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { registerTematikQuestionAdapters } from '../../data/adapters/tematik_question_adapters';
import {
  TematikQuestionLocalDatasource,
  TematikQuestionLocalDatasourceImpl,
} from '../../data/datasources/tematik_question_local_datasource';
import {
  TematikQuestionRemoteDatasource,
  TematikQuestionRemoteDatasourceImpl,
} from '../../data/datasources/tematik_question_remote_datasource';
import { TematikQuestionRepositoryImpl } from '../../data/repositories/tematik_question_repository_impl';
import { TematikQuestionRepository } from '../../domain/repositories/tematik_question_repository';
import { IndividuQuestionController } from '../controllers/individu_question_controller';

/**
 * The data sources and the repository outlive the route, made on first lookup and again after
 * removal; a registration already there is kept.
 */
function registerTematikSources(): void {
  const recreated = { fenix: true } as const;
  registry.lazyPut(
    TematikQuestionRemoteDatasource,
    () => new TematikQuestionRemoteDatasourceImpl(registry.find(ApiBaseHelper)),
    recreated,
  );
  registry.lazyPut(
    TematikQuestionLocalDatasource,
    () => new TematikQuestionLocalDatasourceImpl(registry.find(BoxStore)),
    recreated,
  );
  registry.lazyPut(
    TematikQuestionRepository,
    () =>
      new TematikQuestionRepositoryImpl(
        registry.find(TematikQuestionRemoteDatasource),
        registry.find(TematikQuestionLocalDatasource),
      ),
    recreated,
  );
}

/** "/individu_question": the thematic draft adapters, the thematic sources and the menu's controller. */
export class TematikBinding implements Binding {
  dependencies(): void {
    registerTematikQuestionAdapters(registry.find(BoxStore));
    registry.withOwner(null, registerTematikSources);
    registry.put(
      IndividuQuestionController,
      new IndividuQuestionController(registry.find(TematikQuestionRepository)),
    );
  }
}
