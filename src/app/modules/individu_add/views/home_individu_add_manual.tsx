import { useContext } from 'react';
import { observer } from 'mobx-react-lite';
import { usePageState } from '@/kit/use_page_state';
import { appNavigator } from '@/kit/kit';
import type { RouteInstance } from '@/kit/navigator';
import { RouteContext } from '@/kit/route_context';
import { PersonEntryForm } from '@/app/components_global/person_entry/person_entry_form';
import { PersonEntryState } from '@/app/components_global/person_entry/person_entry_state';
import { individuAddConfig, type IndividuAddValues } from '../controllers/individu_add_config';
import { findOrPutIndividuAddController } from '../controllers/individu_add_controller';

/** The page the form was pushed over, which outlives it; the form's own without one. */
function routeBeneath(route: RouteInstance | null): RouteInstance | null {
  const { stack } = appNavigator();
  const index = route === null ? -1 : stack.indexOf(route);
  return index > 0 ? (stack[index - 1] ?? route) : route;
}

/** "TAMBAH INDIVIDU": a person added to the family by hand after the register's checks. */
export const HomeIndividuAddManual = observer(function HomeIndividuAddManual(
  props: IndividuAddValues,
) {
  const route = useContext(RouteContext);
  const state = usePageState(
    () =>
      new PersonEntryState(
        findOrPutIndividuAddController(routeBeneath(route)),
        individuAddConfig(props),
      ),
  );
  return <PersonEntryForm state={state} />;
});
