/*
 * Covers a category page from text to lookup and back, then the answers that must fail. The
 * failure cases compare only the JSON path, so the wording after it may change freely.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { newsFlagModelFromJson } from './news_flag_model';

describe('NewsFlagModel', () => {
  it('reads a category page where screens look switches up by tipe', () => {
    const page = newsFlagModelFromJson(
      '{"data":[{"LastModifiedBy":"admin","LastModifiedDate":"2024-03-02 09:00:00+07:00","created":"2024-03-01T09:00:00Z","description":"x","title":"Migrasi","message":"open","imageUri":null,"deleted":false,"createdBy":null,"name":1,"id":8,"tipe":"button_migrasi","category":99}]}',
    );
    expect(page.data.find((item) => item.tipe === 'button_migrasi')?.message).toBe('open');
    expect(page.totalElements).toBeNull();
    // Dates are written as UTC with milliseconds: 09:00 at +07:00 becomes 02:00 with `Z`. The
    // absent page counts appear as nulls after `data`.
    expect(encodeJson(page.toJson())).toBe(
      '{"data":[{"LastModifiedBy":"admin","LastModifiedDate":"2024-03-02T02:00:00.000Z","created":"2024-03-01T09:00:00.000Z","description":"x","title":"Migrasi","message":"open","imageUri":null,"deleted":false,"createdBy":null,"name":1,"id":8,"tipe":"button_migrasi","category":99}],"size":null,"totalPages":null,"page":null,"totalElements":null}',
    );
  });

  // The third case carries a valid `created`, so that the unreadable `LastModifiedDate` is the one
  // thing that can fail.
  it.each([
    ['{"size":30}', '$.data'],
    ['{"data":null}', '$.data'],
    [
      '{"data":[{"created":"2024-03-01","LastModifiedDate":"kemarin"}]}',
      '$.data[0].LastModifiedDate',
    ],
    ['{"data":[{"LastModifiedDate":"2024-03-01"}]}', '$.data[0].created'],
  ])('fails on %s', (answer, path) => {
    expect(() => newsFlagModelFromJson(answer)).toThrow(path);
  });
});
