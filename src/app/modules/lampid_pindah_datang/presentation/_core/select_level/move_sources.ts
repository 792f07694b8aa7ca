/*
 * Fills the registry with makers for a remote data source and a repository for each part of the
 * move flow. Looking up a repository sets off a chain: its maker finds the data source, whose
 * maker finds the ApiBaseHelper. The makers find one another through the registry, so the order of
 * the registrations does not matter, but the ApiBaseHelper must be there by the first lookup. The
 * notification repository is not registered here; the level controller gets it through its
 * constructor.
 */
import { registry } from '@/kit/registry';
import { ApiBaseHelper } from '@/app/services/core/api_base_helper';
import {
  LampidBangunanRemoteDatasource,
  LampidBangunanRemoteDatasourceImpl,
} from '../../../data/bangunan/datasources/lampid_bangunan_remote_datasource';
import {
  LampidBangunanRepository,
  LampidBangunanRepositoryImpl,
} from '../../../data/bangunan/repositories/lampid_bangunan_repository';
import {
  LampidIndividuRemoteDatasource,
  LampidIndividuRemoteDatasourceImpl,
} from '../../../data/individu/datasources/lampid_individu_remote_datasource';
import {
  LampidIndividuRepository,
  LampidIndividuRepositoryImpl,
} from '../../../data/individu/repositories/lampid_individu_repository';
import {
  LampidKelompokRemoteDatasource,
  LampidKelompokRemoteDatasourceImpl,
} from '../../../data/kelompok/datasources/lampid_kelompok_remote_datasource';
import {
  LampidKelompokRepository,
  LampidKelompokRepositoryImpl,
} from '../../../data/kelompok/repositories/lampid_kelompok_repository';
import {
  LampidKeluargaRemoteDatasource,
  LampidKeluargaRemoteDatasourceImpl,
} from '../../../data/keluarga/datasources/lampid_keluarga_remote_datasource';
import {
  LampidKeluargaRepository,
  LampidKeluargaRepositoryImpl,
} from '../../../data/keluarga/repositories/lampid_keluarga_repository';
import {
  LampidKrtRemoteDatasource,
  LampidKrtRemoteDatasourceImpl,
} from '../../../data/krt/datasources/lampid_krt_remote_datasource';
import {
  LampidKrtRepository,
  LampidKrtRepositoryImpl,
} from '../../../data/krt/repositories/lampid_krt_repository';
import {
  LampidPindahRemoteDatasource,
  LampidPindahRemoteDatasourceImpl,
} from '../../../data/pindah/datasources/lampid_pindah_remote_datasource';
import {
  LampidPindahRepository,
  LampidPindahRepositoryImpl,
} from '../../../data/pindah/repositories/lampid_pindah_repository';
import {
  LampidDatangRemoteDatasource,
  LampidDatangRemoteDatasourceImpl,
} from '../../../data/datang/datasources/lampid_datang_remote_datasource';
import {
  LampidDatangRepository,
  LampidDatangRepositoryImpl,
} from '../../../data/datang/repositories/lampid_datang_repository';

/**
 * Shared by all the registrations, so that a repository and its data source can both be made
 * again; with one of them left out, a later lookup could fail halfway down the chain.
 */
const recreated = { fenix: true } as const;

/**
 * The move flow's data sources and repositories, each under its abstract type, made at the first
 * lookup and made again after removal. Every later move screen only finds them, so every road
 * into the flow passes the level screen, whose route they belong to.
 */
export function registerMoveSources(): void {
  // A function rather than a value, so the helper is looked up when a data source is made and not
  // while registering. A data source made again thus gets the helper registered at that time.
  const api = () => registry.find(ApiBaseHelper);
  registry.lazyPut(
    LampidKelompokRemoteDatasource,
    () => new LampidKelompokRemoteDatasourceImpl(api()),
    recreated,
  );
  // The data source is found under its abstract type, the key used above; the Impl class is no
  // key, so a lookup by it would not reach this entry.
  registry.lazyPut(
    LampidKelompokRepository,
    () => new LampidKelompokRepositoryImpl(registry.find(LampidKelompokRemoteDatasource)),
    recreated,
  );
  registry.lazyPut(
    LampidBangunanRemoteDatasource,
    () => new LampidBangunanRemoteDatasourceImpl(api()),
    recreated,
  );
  // The data source is handed over once, when the repository is made. Replacing the data source's
  // entry later does not change a repository that already exists.
  registry.lazyPut(
    LampidBangunanRepository,
    () => new LampidBangunanRepositoryImpl(registry.find(LampidBangunanRemoteDatasource)),
    recreated,
  );
  registry.lazyPut(
    LampidKrtRemoteDatasource,
    () => new LampidKrtRemoteDatasourceImpl(api()),
    recreated,
  );
  registry.lazyPut(
    LampidKrtRepository,
    () => new LampidKrtRepositoryImpl(registry.find(LampidKrtRemoteDatasource)),
    recreated,
  );
  registry.lazyPut(
    LampidKeluargaRemoteDatasource,
    () => new LampidKeluargaRemoteDatasourceImpl(api()),
    recreated,
  );
  registry.lazyPut(
    LampidKeluargaRepository,
    () => new LampidKeluargaRepositoryImpl(registry.find(LampidKeluargaRemoteDatasource)),
    recreated,
  );
  registry.lazyPut(
    LampidIndividuRemoteDatasource,
    () => new LampidIndividuRemoteDatasourceImpl(api()),
    recreated,
  );
  registry.lazyPut(
    LampidIndividuRepository,
    () => new LampidIndividuRepositoryImpl(registry.find(LampidIndividuRemoteDatasource)),
    recreated,
  );
  registry.lazyPut(
    LampidPindahRemoteDatasource,
    () => new LampidPindahRemoteDatasourceImpl(api()),
    recreated,
  );
  registry.lazyPut(
    LampidPindahRepository,
    () => new LampidPindahRepositoryImpl(registry.find(LampidPindahRemoteDatasource)),
    recreated,
  );
  // As an example, the first lookup of LampidDatangRepository runs the maker below, which looks up
  // this data source and so runs this maker, which in turn finds the helper.
  registry.lazyPut(
    LampidDatangRemoteDatasource,
    () => new LampidDatangRemoteDatasourceImpl(api()),
    recreated,
  );
  registry.lazyPut(
    LampidDatangRepository,
    () => new LampidDatangRepositoryImpl(registry.find(LampidDatangRemoteDatasource)),
    recreated,
  );
}
