/** The element of the vital-event forms' family lists, which no answer fills: the lists stay empty. */
export type ListKeluargaModel = Readonly<Record<string, never>>;
