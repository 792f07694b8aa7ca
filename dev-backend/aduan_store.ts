import aduanFixture from './fixtures/aduan.json' with { type: 'json' };
import { localDateTime, RegisterError } from './register_store';

/** The statuses a complaint passes through; a new one is "BARU". */
export const COMPLAINT_STATUSES = ['BARU', 'BERJALAN', 'SELESAI', 'BATAL'];

/** One complaint, in the backend's keys; attachment paths are under the images root. */
export interface Complaint {
  id: string;
  status: string;
  kategori: string | null;
  kodeAduan: string;
  nik: string | null;
  nama: string | null;
  deskripsi: string | null;
  jawabanAduan: string | null;
  createdBy: string;
  startAduan: string;
  endAduan: string | null;
  imageAduan: string | null;
  imageAduanSec: string | null;
  namaKategori: string | null;
}

export interface ComplaintPage {
  totalElements: number;
  data: Complaint[];
  size: number;
  totalPages: number;
  page: number;
}

/** What the complaint list is narrowed by; without `createdBy` every cadre's complaints show. */
export interface ComplaintFilter {
  status: string;
  createdBy?: string;
  kodeAduan?: string;
  nik?: string;
  nama?: string;
}

export interface Theme {
  id: string;
  nama: string;
  activated: boolean;
}

/** A category may come without a name, as the backend sends some. */
export interface Category {
  id: string;
  nama?: string;
  tema_id: string;
}

export interface Subcategory {
  id: string;
  description: string;
  kategori_id: string;
}

/** An uploaded attachment, kept in memory and served under its name. */
export interface Attachment {
  content: Buffer;
  mimeType: string;
}

export interface NewComplaint {
  kategori: string;
  deskripsi: string;
  nik: string | null;
  createdBy: string;
  files: { file?: UploadedFile; fileSec?: UploadedFile };
}

export interface UploadedFile {
  fileName: string;
  mimeType: string;
  content: Buffer;
}

/** Served as they came; anything else downloads. */
const SHOWN_TYPES = ['image/jpeg', 'image/png', 'video/mp4', 'video/webm', 'video/quicktime'];

/** Where uploaded attachments are served, under the images root. */
export const UPLOADED_ATTACHMENTS = 'aduan/unggahan';

/** The cadres' complaints with their themes, categories and sub-categories. */
export class AduanStore {
  readonly #complaints: Complaint[];
  readonly #attachments = new Map<string, Attachment>();
  readonly themes: readonly Theme[];
  readonly #categories: readonly Category[];
  readonly #subcategories: readonly Subcategory[];
  /** Categories whose new complaints the backend answers with `success` false, and its message. */
  readonly #refusing: Readonly<Record<string, string>>;

  constructor() {
    const fixture = structuredClone(aduanFixture);
    this.#complaints = fixture.complaints;
    this.themes = fixture.themes;
    this.#categories = fixture.categories;
    this.#subcategories = fixture.subcategories;
    this.#refusing = fixture.refusingCategories;
  }

  /** Page `page` (from 1) of the matching complaints, newest first. */
  page(filter: ComplaintFilter, page: number, size: number): ComplaintPage {
    const rows = this.#matching(filter);
    const start = (page - 1) * size;
    return {
      totalElements: rows.length,
      data: rows.slice(start, start + size),
      size,
      totalPages: Math.ceil(rows.length / size),
      page,
    };
  }

  /** Every matching complaint in one page. */
  all(filter: ComplaintFilter): ComplaintPage {
    const rows = this.#matching(filter);
    return { totalElements: rows.length, data: rows, size: rows.length, totalPages: 1, page: 1 };
  }

  complaint(id: string): Complaint {
    const complaint = this.#complaints.find((entry) => entry.id === id);
    if (complaint === undefined) throw new RegisterError(404, 'Aduan tidak ditemukan');
    return complaint;
  }

  categoriesOf(themeId: string): Category[] {
    return this.#categories.filter((category) => category.tema_id === themeId);
  }

  subcategoriesOf(categoryId: string): Subcategory[] {
    return this.#subcategories.filter((subcategory) => subcategory.kategori_id === categoryId);
  }

  /** Why the backend turns down a new complaint of this category; null when it takes it. */
  refusalOf(kategori: string): string | null {
    return this.#refusing[kategori] ?? null;
  }

  /** Files a new complaint; its attachments are kept under names of this backend's own. */
  add(entry: NewComplaint): Complaint {
    const category = this.#categories.find((candidate) => candidate.id === entry.kategori);
    if (category === undefined) throw new RegisterError(404, 'Kategori tidak ditemukan');
    const number = this.#complaints.length + 1;
    const id = `ADU-${String(number).padStart(4, '0')}`;
    const complaint: Complaint = {
      id,
      status: 'BARU',
      kategori: category.id,
      kodeAduan: `ADU-${new Date().getFullYear()}-${String(number).padStart(4, '0')}`,
      nik: entry.nik,
      nama: null,
      deskripsi: entry.deskripsi,
      jawabanAduan: null,
      createdBy: entry.createdBy,
      startAduan: localDateTime(),
      endAduan: null,
      imageAduan: this.#keep(`${id}-1`, entry.files.file),
      imageAduanSec: this.#keep(`${id}-2`, entry.files.fileSec),
      namaKategori: category.nama ?? null,
    };
    this.#complaints.push(complaint);
    return complaint;
  }

  attachment(name: string): Attachment | undefined {
    return this.#attachments.get(name);
  }

  #keep(name: string, file: UploadedFile | undefined): string | null {
    if (file === undefined) return null;
    const fileName = `${name}${extension(file.fileName)}`;
    const mimeType = SHOWN_TYPES.includes(file.mimeType)
      ? file.mimeType
      : 'application/octet-stream';
    this.#attachments.set(fileName, { content: file.content, mimeType });
    return `${UPLOADED_ATTACHMENTS}/${fileName}`;
  }

  #matching(filter: ComplaintFilter): Complaint[] {
    const contains = (value: string | null, text: string | undefined) =>
      text === undefined || (value ?? '').toUpperCase().includes(text.trim().toUpperCase());
    return this.#complaints
      .filter(
        (complaint) =>
          complaint.status === filter.status &&
          (filter.createdBy === undefined ||
            complaint.createdBy.toLowerCase() === filter.createdBy.toLowerCase()) &&
          contains(complaint.kodeAduan, filter.kodeAduan) &&
          contains(complaint.nik, filter.nik) &&
          contains(complaint.nama, filter.nama),
      )
      .sort((a, b) => b.startAduan.localeCompare(a.startAduan));
  }
}

/** The uploaded name's extension when it is a plain one, so the served copy keeps its type. */
function extension(fileName: string): string {
  const match = /\.[A-Za-z0-9]{1,5}$/.exec(fileName);
  return match === null ? '' : match[0].toLowerCase();
}
