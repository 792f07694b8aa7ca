/** Backend answers the register pages read as they open. */

/** A switch or message as the news endpoint holds it. */
export const newsItem = (id: number, tipe: string) => ({
  id,
  message: 'open',
  title: tipe,
  tipe,
  description: null,
  createdBy: 'admin',
  created: '2024-01-01T00:00:00',
  imageUri: null,
  category: 99,
});

/** One page of the news endpoint's answer holding `items`. */
export const newsPage = (items: unknown[]) => ({
  data: items,
  size: 30,
  totalPages: 1,
  page: 0,
  totalElements: items.length,
});

/** The building whose four questionnaire blocks are filled, as its detail endpoint answers. */
export const FILLED_BUILDING = {
  id: 9001,
  identifikasi: 'RUMAH PANJANG',
  flagInfoBangunan: true,
  flagSehat: true,
  flagPemanfaatan: true,
  flagDamkar: true,
};
