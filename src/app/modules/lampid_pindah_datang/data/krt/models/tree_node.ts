import { FieldKind } from '@/app/data/record_kit/field_kinds';
import { recordFields } from '@/app/data/record_kit/field_table';
import { lenientField, type LenientView } from '@/app/data/record_kit/lenient_fields';
import { toHubunganKeluarga, toHubunganKrt } from '@/app/shared/util/common/common';
import { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { parseWholeNumberText } from '../../individu/models/whole_number_text';

/** The twelve keys every node of the register tree has: household, family head and member. */
export const treeNodeFields = recordFields({
  id: lenientField.optional('id', FieldKind.text),
  parentId: lenientField.optional('parent_id', FieldKind.text),
  kodeKeluarga: lenientField.optional('kode_keluarga', FieldKind.text),
  nik: lenientField.optional('nik', FieldKind.text),
  nama: lenientField.optional('nama', FieldKind.text, { orElse: '' }),
  gender: lenientField.optional('gender', FieldKind.text),
  /** Relation code to the household head. */
  hubunganKrt: lenientField.optional('hubungan_krt', FieldKind.text),
  /** Relation code to the family head. */
  hubunganKepalaKeluarga: lenientField.optional('hubungan_kepala_keluarga', FieldKind.text),
  verifikasiListing: lenientField.optional('verifikasi_listing', FieldKind.truthValue),
  tglVerifikasiListing: lenientField.optional('tgl_verifikasi_listing', FieldKind.text),
  lastModifiedDate: lenientField.optional('last_modified_date', FieldKind.text),
  lastModifiedBy: lenientField.optional('last_modified_by', FieldKind.text),
});

export type TreeNode = LenientView<typeof treeNodeFields>;

/** An unset relation code in the register tree stands for the head. */
export const UNSENT_TREE_RELATION_CODE = '1';

/**
 * The person a node stands for. The tree has no birth date and its gender key is not trusted,
 * so every person is male, aged 0. Throws when a relation code is not a whole number.
 */
export function treeNodePerson(node: TreeNode): IndividuEntity {
  const krtCode = node.hubunganKrt ?? UNSENT_TREE_RELATION_CODE;
  const keluargaCode = node.hubunganKepalaKeluarga ?? UNSENT_TREE_RELATION_CODE;
  return new IndividuEntity({
    id: node.id ?? '',
    nama: node.nama,
    nik: node.nik ?? '',
    hubKrt: toHubunganKrt(krtCode),
    hubKk: toHubunganKeluarga(keluargaCode),
    hubKrtId: parseWholeNumberText(krtCode),
    hubKkId: parseWholeNumberText(keluargaCode),
  });
}
