import type { KelompokEntity } from '../../../domain/kelompok/entities/kelompok_entity';

/** The whole number after a group name's last "."; null when that piece is none. */
export function groupNumber(name: string): number | null {
  const last = name.split('.').pop() ?? '';
  return /^\d+$/.test(last) ? Number(last) : null;
}

/**
 * The groups by the number their names end in, ascending; groups of equal number keep the
 * answer's order, and those whose names end in no number come last.
 */
export function sortKelompok(groups: readonly KelompokEntity[]): KelompokEntity[] {
  const keyed = groups.map((group) => ({ group, number: groupNumber(group.name) }));
  keyed.sort((a, b) => {
    if (a.number === null || b.number === null) {
      return Number(a.number === null) - Number(b.number === null);
    }
    return a.number - b.number;
  });
  return keyed.map(({ group }) => group);
}

/** The card lines of a group. */
export function kelompokLines(group: KelompokEntity): { line1: string; line2: string } {
  return {
    line1: `RW ${group.rw} RT ${group.rt}`,
    line2: `${group.sasaranBangunan} Bangunan`,
  };
}
