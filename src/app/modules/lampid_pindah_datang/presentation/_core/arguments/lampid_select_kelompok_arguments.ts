/*
 * Bundles a level and a menu into one readonly record for a route. The constructor fills in
 * whatever the caller leaves out, so no argument at all gives krt and datang.
 */
import { LampidMenu } from '@/app/shared/enums/lampid_menu';
import { PindahLevel } from '@/app/shared/enums/pindah_level';

export interface LampidSelectKelompokFields {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;
}

/** What "/lampid-select-kelompok" is opened with: the flow's level and menu. */
export class LampidSelectKelompokArguments implements LampidSelectKelompokFields {
  readonly level: PindahLevel;
  readonly menu: LampidMenu;

  constructor({
    level = PindahLevel.krt,
    menu = LampidMenu.datang,
  }: Partial<LampidSelectKelompokFields> = {}) {
    this.level = level;
    this.menu = menu;
  }
}
