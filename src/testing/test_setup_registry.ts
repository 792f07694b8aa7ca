import { afterEach, beforeEach } from 'vitest';
import { installLoadFailureHandler } from '@/kit/live_scope';
import { registry } from '@/kit/registry';
import { installPageStateCheck } from '@/kit/use_page_state';
import { showLoadFailure } from '@/app/services/load_failure';
import { registeredControllerCheck } from '@/testing/registered_controller_check';

registry.inspect = registeredControllerCheck.inspect;
installPageStateCheck(registeredControllerCheck.inspectPageState);
// A second put fails the test; one that means to put twice listens itself, for itself alone.
beforeEach(() => {
  registry.warn = registeredControllerCheck.warn;
});
// As start-up installs it, so a scoped load's failure is told in tests as in the app.
installLoadFailureHandler(showLoadFailure);

afterEach(() => {
  const found = registeredControllerCheck.takeFound();
  if (found.length > 0) throw new Error(found.join('\n'));
});
