import type { JsonBodyType } from 'msw';

/** One page of the news endpoint's answer, which also carries the server's switches. */
export const newsPage = (data: JsonBodyType[]) => ({
  data,
  size: 30,
  totalPages: 1,
  page: 0,
  totalElements: data.length,
});

/** A switch or a message on the news endpoint. */
export const newsItem = (id: number, tipe: string, message: string) => ({
  id,
  tipe,
  message,
  created: '2024-02-26T07:30:00',
});
