// The saved accounts of the account page: their phones, in order, in the
// preference "phoneList"; each phone's password only in the secure credential
// store, one record per phone. Neither the list nor a password is logged.
import { secureStore } from '@/platform/secureStore';
import { getList, saveList } from '@/util/AppSaveInfoUtil';

export const PHONE_LIST = 'phoneList';
const secretKey = (phone: string) => `pwdList.${phone}`;

export interface SavedAccount {
  phone: string;
  pwd: string;
}

/** The phones with `phone` moved to the end (added when new). */
export const withAccount = (phones: readonly string[], phone: string): string[] => [...phones.filter((p) => p !== phone), phone];

export const withoutAccount = (phones: readonly string[], phone: string): string[] => phones.filter((p) => p !== phone);

// One update at a time: a read, its change and its writes are never split by another.
let updates: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const run = updates.then(work, work);
  updates = run.catch(() => undefined);
  return run;
}

/** The saved accounts; a phone whose password is missing (an interrupted write) is left out. */
export function readSaved(): Promise<SavedAccount[]> {
  return serial(async () => {
    const phones = (await getList(PHONE_LIST)) ?? [];
    const out: SavedAccount[] = [];
    for (const phone of phones) {
      const pwd = await secureStore().get(secretKey(phone));
      if (pwd != null) out.push({ phone, pwd });
    }
    return out;
  });
}

/** Saves a typed login: its phone goes to the end of the list with the password just used. */
export function saveAccount(phone: string, pwd: string): Promise<void> {
  return serial(async () => {
    await secureStore().set(secretKey(phone), pwd);
    await saveList(PHONE_LIST, withAccount((await getList(PHONE_LIST)) ?? [], phone));
  });
}

/** Forgets a saved account: its phone and its password. */
export function forgetAccount(phone: string): Promise<void> {
  return serial(async () => {
    await saveList(PHONE_LIST, withoutAccount((await getList(PHONE_LIST)) ?? [], phone));
    await secureStore().remove(secretKey(phone));
  });
}
