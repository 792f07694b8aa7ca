import { Controller } from '@/kit/controller';

/** The stage-two screen keeps no state of its own. */
export class LearningManagementSystemSubstansiController extends Controller {}
