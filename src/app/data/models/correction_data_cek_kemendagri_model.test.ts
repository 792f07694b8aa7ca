/*
 * Checks the register answer from text to model and back. The builder wraps a page of rows in
 * status and message, and the cases vary the data part: a full page, the three forms of no data,
 * and shapes that must fail. A null data is written as an empty text, so not every answer comes
 * back as it was sent.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson } from '@/app/shared/json/json_text';
import { correctionDataCekKemendagriModelFromJson } from './correction_data_cek_kemendagri_model';

/**
 * The values are verdicts on each item, not the person's data. TGL_LHR alone differs, so reading
 * it shows that the right key was taken. The RESPONSE keys accept any value, hence a number beside
 * nulls.
 */
const CONTENT = {
  NO_KK: 'Sesuai',
  NIK: 'Sesuai',
  NAMA_LGKP: 'Sesuai',
  KAB_NAME: 'Sesuai',
  KEC_NAME: 'Sesuai',
  JENIS_PKRJN: 'Sesuai',
  NO_RW: 'Sesuai',
  NO_KEL: 'Sesuai',
  NO_RT: 'Sesuai',
  NO_KEC: 'Sesuai',
  ALAMAT: 'Sesuai',
  TMPT_LHR: 'Sesuai',
  NO_PROP: 'Sesuai',
  STATUS_KAWIN: 'Sesuai',
  PROP_NAME: 'Sesuai',
  NO_KAB: 'Sesuai',
  KEL_NAME: 'Sesuai',
  JENIS_KLMIN: 'Sesuai',
  TGL_LHR: 'Tidak Sesuai',
  RESPONSE_DESC: null,
  RESPONSE_CODE: 200,
  RESPONSE: null,
};

const DATA = {
  content: [CONTENT],
  lastPage: true,
  numberOfElements: 1,
  totalElements: 1,
  firstPage: true,
  number: 0,
  size: 1,
};

/**
 * The status is the text "true" by default, not a truth value; a case can pass a real truth value
 * to provoke the failure.
 */
const answerWith = (data: unknown, status: unknown = 'true') =>
  JSON.stringify({ status, message: 'Data ditemukan', data });

describe('CorrectionDataCekKemendagriModel', () => {
  it('reads the register rows and writes them back', () => {
    const model = correctionDataCekKemendagriModelFromJson(answerWith(DATA));
    expect(model.data?.content[0]?.tglLhr).toBe('Tidak Sesuai');
    expect(encodeJson(model.toJson())).toBe(answerWith(DATA));
  });

  // A missing key, a null and an empty text all read as null. On writing, the field's nullWrites
  // setting turns that null into an empty text, so the three answers give the same output.
  it.each([
    ['without data', '{"status":"false","message":"NIK tidak ditemukan"}'],
    ['with a null data', '{"status":"false","message":"NIK tidak ditemukan","data":null}'],
    ['with data as the empty text', '{"status":"false","message":"NIK tidak ditemukan","data":""}'],
  ])('reads an answer %s as no data and writes it as ""', (_name, answer) => {
    const model = correctionDataCekKemendagriModelFromJson(answer);
    expect([model.status, model.data]).toEqual(['false', null]);
    expect(encodeJson(model.toJson())).toBe(
      '{"status":"false","message":"NIK tidak ditemukan","data":""}',
    );
  });

  // Only the exact empty text stands for no data; other text or an empty array still fails as no
  // object. Some messages are cut short because matching a part is enough.
  it.each([
    ['a status as a truth value', answerWith(DATA, false), '$.status: expected text'],
    ['no message', '{"status":"true","data":""}', '$.message: required key is missing'],
    ['data as other text', answerWith('tidak ada'), '$.data: expected object, got text'],
    ['data as an array', answerWith([]), '$.data: expected object, got array'],
    ['a page without size', answerWith({ ...DATA, size: undefined }), '$.data.size: required'],
    [
      'a verdict that is no text',
      answerWith({ ...DATA, content: [{ ...CONTENT, JENIS_KLMIN: 1 }] }),
      '$.data.content[0].JENIS_KLMIN: expected text',
    ],
  ])('fails on %s', (_name, answer, message) => {
    expect(() => correctionDataCekKemendagriModelFromJson(answer)).toThrow(message);
  });
});
