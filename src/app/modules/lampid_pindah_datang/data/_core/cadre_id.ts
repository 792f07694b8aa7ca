import { UserModel } from '@/app/data/models/user_model';

/** The signed-in cadre's id as the move services send it: the empty text when none is stored. */
export async function cadreId(): Promise<string> {
  return (await UserModel.getUsername()) ?? '';
}
