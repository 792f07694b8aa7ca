import { Controller } from '@/kit/controller';

/** The status history's route controller; the screen keeps its own state. */
export class TuturaConversationDetailController extends Controller {}
