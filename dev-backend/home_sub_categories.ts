import subCategoryFixture from './fixtures/home_sub_categories.json' with { type: 'json' };

/** The questionnaire category the home screen lists and the home socket pushes. */
export const HOME_SUB_CATEGORY_ID = '4';

export type SubCategory = (typeof subCategoryFixture)[number];

/**
 * The report tab's other categories, each holding some of the same questionnaires by id; a
 * category not here holds none.
 */
const REPORT_CATEGORY_ITEMS: Readonly<Record<string, readonly number[]>> = {
  // "Pendampingan Keluarga": the family-assistance lists and KIE.
  '6': [56, 53, 54, 55, 57, 58],
  // "Laporan Wilayah": the building reports and the monthly posyandu report.
  '7': [59, 60, 41],
};

/** A fresh copy each time, so no answer can change the fixture. */
export function homeSubCategories(): SubCategory[] {
  return structuredClone(subCategoryFixture);
}

/** The questionnaires of one of the report tab's other categories, null for another id. */
export function reportCategoryItems(categoryId: string): SubCategory[] | null {
  const ids = REPORT_CATEGORY_ITEMS[categoryId];
  if (ids === undefined) return null;
  const all = homeSubCategories();
  return ids.flatMap((id) => all.filter((item) => item.id === id));
}
