import type { FamilyValues } from '../views/individu_screens';
import type { IndividuController } from './individu_controller';

export interface IndividuListProps extends FamilyValues {
  /** The member screen's reload of members, switches and consent statement. */
  onRefresh: () => void;
}

/** What a card's flows need of the member list they run on. */
export interface MemberListHost {
  readonly controller: IndividuController;
  /** The latest props of the list. */
  readonly props: IndividuListProps;
  /** The list's spinner: on while members are read, deleted or corrected. */
  setLoading(value: boolean): void;
  getDataIndividu(): Promise<void>;
}
