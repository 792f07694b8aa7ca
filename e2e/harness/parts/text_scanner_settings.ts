/** Set in the harness address to keep every run's worker, as a run that never closes would. */
export const KEEP_WORKERS_SETTING = 'keep-workers';
