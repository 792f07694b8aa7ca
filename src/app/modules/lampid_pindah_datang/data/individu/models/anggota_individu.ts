/*
 * Reads a person from the register tree with the field table shared by the tree's nodes, and
 * leaves the conversion to an entity to `treeNodePerson`, so a change to either shared piece also
 * reaches this class.
 */
import { ROOT_PATH } from '@/app/data/record_kit/field_reader';
import type { JsonValue } from '@/app/shared/json/json_value';
import { lenientRecordClass, readLenientFields } from '@/app/data/record_kit/lenient_fields';
import type { IndividuEntity } from '../../../domain/individu/entities/individu_entity';
import { treeNodeFields, treeNodePerson } from '../../krt/models/tree_node';

/** A member leaf of the register tree. */
export class AnggotaIndividu extends lenientRecordClass(treeNodeFields) {
  /**
   * `path` is the prefix for error messages; a parent passes its own position, and a direct read
   * starts at the root.
   */
  static fromJson(json: JsonValue, path = ROOT_PATH): AnggotaIndividu {
    return new AnggotaIndividu(readLenientFields(treeNodeFields, json, path));
  }

  toEntity(): IndividuEntity {
    return treeNodePerson(this);
  }
}
