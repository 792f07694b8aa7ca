import subCategoryFixture from './fixtures/home_sub_categories.json' with { type: 'json' };

/** The questionnaire category the home screen lists and the home socket pushes. */
export const HOME_SUB_CATEGORY_ID = '4';

export type SubCategory = (typeof subCategoryFixture)[number];

/** A fresh copy each time, so no answer can change the fixture. */
export function homeSubCategories(): SubCategory[] {
  return structuredClone(subCategoryFixture);
}
