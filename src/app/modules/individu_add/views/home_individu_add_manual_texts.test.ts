/*
 * Pins the labels, buttons and messages of the manual individual form to literals, so a change of
 * a single letter in a constant fails here. Most of the constants belong to the shared person
 * entry components, so an edit there shows up in this test too.
 */
import { describe, expect, it } from 'vitest';
import {
  CEK_DATA,
  INFORMASI,
  KETERANGAN,
  NOMOR_HP,
  SIMPAN,
  TANGGAL_LAHIR,
} from '@/app/components_global/person_entry/person_entry_form';
import {
  CEK_KEBERADAAN,
  LANJUT,
  NAMA_KOSONG,
  NIK_16,
  NIK_KOSONG,
  TERDATA,
} from '@/app/components_global/person_entry/person_entry_state';
import { BERHASIL, NAMA_LABEL, NIK_LABEL, TITLE } from '../controllers/individu_add_rules';

describe('home_individu_add_manual texts', () => {
  // A row holds the constant's name for the test title, the imported value and the expected
  // literal, spelling and trailing dots included.
  it.each([
    ['TITLE', TITLE, 'TAMBAH INDIVIDU'],
    ['NIK_LABEL', NIK_LABEL, 'Masukan NIK'],
    ['NAMA_LABEL', NAMA_LABEL, 'Masukan Nama'],
    ['TANGGAL_LAHIR', TANGGAL_LAHIR, 'Masukan Tanggal lahir'],
    ['NOMOR_HP', NOMOR_HP, 'Masukan Nomor handphone'],
    ['CEK_DATA', CEK_DATA, 'CEK DATA'],
    ['SIMPAN', SIMPAN, 'SIMPAN'],
    ['INFORMASI', INFORMASI, 'Informasi'],
    ['KETERANGAN', KETERANGAN, 'Keterangan'],
    ['NIK_KOSONG', NIK_KOSONG, 'Nik harus di isi...'],
    ['NIK_16', NIK_16, 'NIK harus 16 Digit'],
    ['NAMA_KOSONG', NAMA_KOSONG, 'Nama harus di isi...'],
    ['TERDATA', TERDATA, 'NIK sudah terdata oleh'],
    ['CEK_KEBERADAAN', CEK_KEBERADAAN, 'Cek Keberadaan NIK'],
    ['LANJUT', LANJUT, 'Lanjut'],
    ['BERHASIL', BERHASIL, 'Tambah Individu Berhasil'],
  ])('%s reads as written', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});
