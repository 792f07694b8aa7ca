/*
 * Draws the scrolling rows of the overview, families first and then persons, from whichever lists
 * it is given. It holds no state: kept choices come in by row position and are handed to each
 * item, and a change goes out with the row's id and position added. A new generation number
 * remounts the rows, so that items take up the choices that came back.
 */
import { Fragment } from 'react';
import { Box, Divider, Typography } from '@mui/material';
import type { PindahLevel } from '@/app/shared/enums/pindah_level';
import type { IndividuEntity } from '../../domain/individu/entities/individu_entity';
import type { KeluargaEntity } from '../../domain/keluarga/entities/keluarga_entity';
import { LampidOverviewItem } from './lampid_overview_item';
import type { RowChoice } from './overview_choices';

export interface LampidOverviewSheetProps {
  /**
   * Both lists are optional and independent; an absent one draws nothing.
   */
  individuList?: readonly IndividuEntity[];
  keluargaList?: readonly KeluargaEntity[];
  /**
   * Person rows follow this flag directly, while family rows also need isNewPerson.
   */
  isEditable: boolean;
  onKrtChanged?: (code: number, id: string, at: number) => void;
  onKkChanged?: (code: number, id: string, at: number) => void;
  onDobChanged?: (date: Date) => void;
  onGenderChanged?: (position: number) => void;
  levelPindah: PindahLevel;
  isCreateKrt: boolean;
  isCreateKeluarga: boolean;
  isDatangForm: boolean;
  isNewPerson: boolean;
  /** Choices kept from an earlier opening: relation codes by row position, the new person's own. */
  keptRows?: ReadonlyMap<number, RowChoice>;
  /**
   * A zero-based position, not the controller's code: the screen subtracts 1, so a stored 1
   * arrives here as 0.
   */
  keptGender?: number;
  keptBirthDate?: Date;
  /** Changes when kept choices come back, so the rows start again from them. */
  generation?: number;
}

/** The persons of the overview; each row keyed by position and id, so each keeps its own choices. */
export function LampidOverviewSheet(props: LampidOverviewSheetProps) {
  const { individuList, keluargaList, isEditable, isNewPerson, isDatangForm } = props;
  const common = {
    levelPindah: props.levelPindah,
    isCreateKrt: props.isCreateKrt,
    isCreateKeluarga: props.isCreateKeluarga,
    isEditable,
    isNewPerson,
  };
  // Pixels kept free for what surrounds the rows. The arrival form, with its extra date field,
  // reserves 535 instead of 455, so an 800 px window leaves 265 or 345 px for scrolling.
  const reserved = isDatangForm ? 215 + 320 : 215 + 240;
  // Part of every row key: going from 0 to 1 turns "0:2:x" into "1:2:x", and React then discards
  // the old row with its local state and mounts a fresh one.
  const generation = props.generation ?? 0;
  return (
    <Box sx={{ maxHeight: `calc(100vh - ${reserved}px)`, overflowY: 'auto' }}>
      {keluargaList?.map((family, at) => {
        // The first member supplies the family's NIK and relations; a family without members
        // yields undefined and shows empty texts.
        const first = family.individu[0];
        // Family rows can report changes just for a new person; otherwise the item gets no
        // handlers at all.
        const callbacks = isNewPerson
          ? {
              onKrtChanged: (code: number) => props.onKrtChanged?.(code, family.id, at),
              onKkChanged: (code: number) => props.onKkChanged?.(code, family.id, at),
              onDobChanged: props.onDobChanged,
              onGenderChanged: props.onGenderChanged,
            }
          : {};
        return (
          <Fragment key={`${generation}:${at}:${family.id}`}>
            <Typography sx={{ fontWeight: 600, fontSize: 13, py: '6px' }}>{family.nama}</Typography>
            <LampidOverviewItem
              {...common}
              {...callbacks}
              isEditable={isEditable && isNewPerson}
              kept={{
                ...props.keptRows?.get(at),
                gender: props.keptGender,
                birthDate: props.keptBirthDate,
              }}
              nama={family.nama}
              nik={first?.nik ?? ''}
              hubKrt={first?.hubKrt ?? ''}
              hubKk={first?.hubKk ?? ''}
            />
          </Fragment>
        );
      })}
      {individuList?.map((person, at) => (
        <Fragment key={`${generation}:${at}:${person.id}`}>
          {at > 0 && <Divider sx={{ my: '6px' }} />}
          <LampidOverviewItem
            {...common}
            nama={person.nama}
            nik={person.nik}
            hubKrt={person.hubKrt}
            hubKk={person.hubKk}
            kept={props.keptRows?.get(at)}
            onKrtChanged={(code) => props.onKrtChanged?.(code, person.id, at)}
            onKkChanged={(code) => props.onKkChanged?.(code, person.id, at)}
          />
        </Fragment>
      ))}
    </Box>
  );
}
