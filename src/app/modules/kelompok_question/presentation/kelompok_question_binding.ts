import { registry } from '@/kit/registry';
import type { Binding } from '@/kit/route_entry';
import { BoxStore } from '@/app/shared/box_store/box_store';
import { registerKelompokQuestionAdapters } from '../data/adapters/kelompok_question_adapters';
import { KelompokRepository } from '../domain/repositories/kelompok_repository';
import { KelompokQuestionController } from './kelompok_question_controller';
import { KelompokQuestionTabController } from './kelompok_question_tab_controller';

/**
 * "/kelompok_question": the group draft's adapters where none are registered yet, then the
 * question block, then the shell that finds it.
 */
export class KelompokQuestionBinding implements Binding {
  dependencies(): void {
    registerKelompokQuestionAdapters(registry.find(BoxStore));
    registry.put(
      KelompokQuestionTabController,
      new KelompokQuestionTabController(registry.find(KelompokRepository)),
    );
    registry.put(
      KelompokQuestionController,
      new KelompokQuestionController(registry.find(KelompokRepository)),
    );
  }
}
