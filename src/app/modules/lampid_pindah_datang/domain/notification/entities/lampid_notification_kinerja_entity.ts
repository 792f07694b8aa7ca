/** The pending monthly question whether any vital event happened in the cadre's area. */
export class LampidNotificationKinerjaEntity {
  readonly title = 'LAMPID';
  readonly question = 'Apakah di bulan ini ada LAMPID di wilayan anda?';

  constructor(readonly id: number) {}
}
