import { UserModel } from '@/app/data/models/user_model';

/** The signed-in cadre's user name; without one the operation fails before anything is sent. */
export async function storedUsername(): Promise<string> {
  const username = await UserModel.getUsername();
  if (username === null) throw new TypeError('No user name is stored');
  return username;
}
