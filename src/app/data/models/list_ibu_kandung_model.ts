/** The element of the birth forms' birth-mother lists, which no answer fills: the lists stay empty. */
export type ListIbuKandungModel = Readonly<Record<string, never>>;
