/** The element of the dashboards' chart lists, which no answer fills: the lists stay empty. */
export type ChartDataModel = Readonly<Record<string, never>>;
