import type { LiveItem } from '@/app/shared/live_socket';
import { ItemValue, optionalOf } from './item_values';

/** The title whose tile is headed by its card type. */
export const KIE_TITLE = 'KIE';

/** What a questionnaire tile shows. */
export interface QuestionnaireTile {
  readonly heading: string;
  readonly description: string;
  /** An animation asset when it names a ".json", else the address of a picture. */
  readonly icon: string;
  readonly animated: boolean;
}

/** The values the fixed-report router is opened with. */
export interface ListingStaticValues {
  readonly questionnaireId: number;
  readonly title: string;
  readonly userName: string;
  readonly flag: string | null;
  readonly isiKonten: string | null;
  readonly tipeLmsCard: string | null;
  readonly buttonEdit: boolean | null;
  readonly buttonDate: boolean | null;
  readonly buttonAlasan: boolean | null;
  readonly placeHolder: string | null;
  /** The whole list as shown at the tap. */
  readonly questionnaireList: readonly LiveItem[];
}

/** The values a server-driven questionnaire's target list is opened with. */
export interface ListingTargetValues {
  readonly questionnaireId: number;
  readonly userName: string | null;
  readonly tableName: string;
  readonly addButton: boolean;
}

export type TileOpening =
  | { readonly page: 'static'; readonly values: ListingStaticValues }
  | { readonly page: 'target'; readonly values: ListingTargetValues };

/** The tile of a visible item; null for a hidden one or one whose drawn keys are not usable. */
export function tileOf(item: LiveItem): QuestionnaireTile | null {
  const description = ItemValue.text(item['description']);
  const icon = ItemValue.text(item['icon']);
  const visible = ItemValue.truth(item['is_visible']);
  if (description === null || icon === null || visible !== true) return null;
  const headed = item['title'] === KIE_TITLE ? item['tipe_lms_card'] : item['title'];
  return {
    heading: ItemValue.textForm(headed).toUpperCase(),
    description,
    icon,
    animated: icon.includes('.json'),
  };
}

/** The router's values; null without a user name or with a key of the wrong kind. */
export function staticValuesOf(
  item: LiveItem,
  userName: string | null,
  questionnaireList: readonly LiveItem[],
): ListingStaticValues | null {
  const questionnaireId = ItemValue.integer(item['id']);
  const title = ItemValue.text(item['title']);
  const flag = optionalOf(item['flag'], ItemValue.text);
  const isiKonten = optionalOf(item['isi_konten'], ItemValue.text);
  const tipeLmsCard = optionalOf(item['tipe_lms_card'], ItemValue.text);
  const buttonEdit = optionalOf(item['button_edit'], ItemValue.truth);
  const buttonDate = optionalOf(item['button_date'], ItemValue.truth);
  const buttonAlasan = optionalOf(item['button_alasan'], ItemValue.truth);
  const placeHolder = optionalOf(item['place_holder'], ItemValue.text);
  if (
    userName === null ||
    questionnaireId === null ||
    title === null ||
    flag === undefined ||
    isiKonten === undefined ||
    tipeLmsCard === undefined ||
    buttonEdit === undefined ||
    buttonDate === undefined ||
    buttonAlasan === undefined ||
    placeHolder === undefined
  ) {
    return null;
  }
  return {
    questionnaireId,
    title,
    userName,
    flag,
    isiKonten,
    tipeLmsCard,
    buttonEdit,
    buttonDate,
    buttonAlasan,
    placeHolder,
    questionnaireList,
  };
}

/** The target list's values; the add button shows for "add_button" absent (or null) or true. */
export function targetValuesOf(
  item: LiveItem,
  userName: string | null,
): ListingTargetValues | null {
  const questionnaireId = ItemValue.integer(item['id']);
  const tableName = ItemValue.text(item['table_name']);
  if (questionnaireId === null || tableName === null) return null;
  const added = item['add_button'];
  const addButton = added === undefined || added === null || added === true;
  return { questionnaireId, userName, tableName, addButton };
}

/** A tap on the tile itself: a fixed report opens the router, any other its target list. */
export function tileTapOpening(
  item: LiveItem,
  userName: string | null,
  questionnaireList: readonly LiveItem[],
): TileOpening | null {
  if (item['static'] === true) {
    const values = staticValuesOf(item, userName, questionnaireList);
    return values === null ? null : { page: 'static', values };
  }
  const values = targetValuesOf(item, userName);
  return values === null ? null : { page: 'target', values };
}
