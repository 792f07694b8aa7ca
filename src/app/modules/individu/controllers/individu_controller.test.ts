/*
 * Runs the member controller against a stubbed backend to pin down what a member read writes and
 * what the resets leave alone. The read tests hand `backend` an answer, await
 * `getDataIndividuController` and look at the model, the family flags, the relation lists and
 * `isLoading`. The reset tests fill fields by hand first, so that a value still there afterwards
 * proves it was spared. Each test makes its own controller, so no field values carry over.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { plainRoute } from '@/testing/kit/test_kit';
import { optionsModelFromJson, type OptionsModel } from '@/app/data/models/options_model';
import { setUpServiceTests } from '@/testing/services/service_test_kit';
import {
  backend,
  FAMILY,
  FAMILY_PAGE,
  member,
  membersAnswer,
  optionRow,
} from '../individu_test_kit';
import { IndividuController } from './individu_controller';

const ctx = setUpServiceTests({ routes: [plainRoute(FAMILY_PAGE)] });
const { idKeluarga, idKrt } = FAMILY;

/**
 * Builds a row by sending JSON through the model's own reader, so the lists hold real model rows.
 * The throw also narrows the type, since the destructured first element may be undefined.
 */
function option(keygroup: string, value: string): OptionsModel {
  const [row] = optionsModelFromJson(JSON.stringify([optionRow(1, keygroup, value)]));
  if (row === undefined) throw new Error('the option did not read');
  return row;
}

describe('getDataIndividuController', () => {
  it('keeps the members, the family flags and both relation codes per member, absent ones too', async () => {
    const seen = backend(ctx, {
      members: () =>
        HttpResponse.json(
          membersAnswer(
            [
              member('a', { hubunganKrt: '1', hubunganKepalaKeluarga: '1' }),
              member('b', { hubunganKrt: null, hubunganKepalaKeluarga: '3' }),
              member('c', { hubunganKrt: '4', hubunganKepalaKeluarga: null }),
            ],
            { statusVerifikasi: true, photoNarsum: true },
          ),
        ),
    });
    const controller = new IndividuController();
    // The read replaces both relation lists before it pushes the new codes; without that the list
    // would end as stale, 1, null, 4.
    controller.listHubunganKrt = ['stale'];
    await controller.getDataIndividuController(idKeluarga, idKrt);
    expect(seen.map((r) => r.path)).toEqual([`/warga/individu/${idKeluarga}/${idKrt}`]);
    expect(controller.individuModel?.data.data.map((m) => m.id)).toEqual(['a', 'b', 'c']);
    expect([controller.statusVerifikasiKeluarga, controller.photoNarsum]).toEqual([true, true]);
    // A null keeps its place, so index 1 in both lists still belongs to member b.
    expect(controller.listHubunganKrt).toEqual(['1', null, '4']);
    expect(controller.listHubunganKeluarga).toEqual(['1', '3', null]);
    expect(controller.isLoading).toBe(false);
  });

  it('leaves both relation lists empty for a family without members', async () => {
    backend(ctx, { members: () => HttpResponse.json(membersAnswer([])) });
    const controller = new IndividuController();
    await controller.getDataIndividuController(idKeluarga, idKrt);
    expect([controller.listHubunganKrt, controller.listHubunganKeluarga]).toEqual([[], []]);
  });

  it('keeps the members it held after a failed read, the relation lists empty', async () => {
    // The handler reads this flag when a request arrives, so flipping it between the two reads
    // changes the second answer.
    let fails = false;
    backend(ctx, {
      members: () =>
        fails
          ? HttpResponse.json({ status: true, data: { data: [] } })
          : HttpResponse.json(membersAnswer([member('a')])),
    });
    const controller = new IndividuController();
    await controller.getDataIndividuController(idKeluarga, idKrt);
    fails = true;
    await expect(controller.getDataIndividuController(idKeluarga, idKrt)).rejects.toThrow();
    // The model is replaced after an answer has been read, but the relation lists are emptied
    // before the request, so a failure keeps member a and no codes.
    expect(controller.individuModel?.data.data.map((m) => m.id)).toEqual(['a']);
    expect([controller.listHubunganKrt, controller.listHubunganKeluarga]).toEqual([[], []]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('resets', () => {
  it('clearData empties the phone and the picked date, keeping NIK, name and birth date', () => {
    const controller = new IndividuController();
    Object.assign(controller, {
      nikController: '3171234567890123',
      namaController: 'BUDI',
      tglLahirController: '23-07-1985',
      noHpController: '0812',
      tglLahirDipilihController: '1985-07-23',
      statusNikah: '2',
      sudahNikah: 1,
      loadingSave: 1,
      genderCek: '1',
    });
    controller.listAlasanHapus = [option('AHINDIVIDU', 'pindah')];
    controller.listHkrl = [option('HKRL', '1')];
    controller.clearData();
    expect([controller.noHpController, controller.tglLahirDipilihController]).toEqual(['', '']);
    expect([
      controller.nikController,
      controller.namaController,
      controller.tglLahirController,
    ]).toEqual(['3171234567890123', 'BUDI', '23-07-1985']);
    expect([controller.statusNikah, controller.sudahNikah, controller.loadingSave]).toEqual([
      null,
      0,
      0,
    ]);
    expect([controller.listHkrl, controller.listAlasanHapus.length, controller.genderCek]).toEqual([
      [],
      1,
      '1',
    ]);
  });

  it('clearLoadJson empties a loaded list through either of its two fields', () => {
    const controller = new IndividuController();
    controller.listGenderData = [option('GDR', '1')];
    // Both fields now refer to one list. `clearLoadJson` names just `listGenderData` and cuts it
    // in place, which is why `listGender` goes empty too; assigning a new array there would leave
    // the old rows showing.
    controller.listGender = controller.listGenderData;
    controller.listJenisPindah = [option('PINDAHINDIVIDU', '1')];
    controller.clearLoadJson();
    expect(controller.listGender).toEqual([]);
    expect(controller.listJenisPindah).toHaveLength(1);
  });

  it('leaving empties the members and the shared lists; with no member list it empties the lists only', async () => {
    backend(ctx);
    const controller = new IndividuController();
    controller.listHkrl = [option('HKRL', '1')];
    // With no model there is nothing to copy, so it stays null and the shared lists are still cut.
    controller.emptyMembers();
    expect(controller.individuModel).toBeNull();
    expect(controller.listHkrl).toEqual([]);
    await controller.getDataIndividuController(idKeluarga, idKrt);
    controller.emptyMembers();
    // A held model is swapped for a copy with an empty member array, so it does not go back to
    // null.
    expect(controller.individuModel?.data.data).toEqual([]);
    expect([controller.listHubunganKrt, controller.listHubunganKeluarga]).toEqual([[], []]);
  });
});
