import { secureStore } from '@/platform/secureStore';
import { getList, resetPreferencesForTest, saveList } from '@/util/AppSaveInfoUtil';
import { PHONE_LIST, forgetAccount, readSaved, saveAccount } from './savedAccounts';

beforeEach(async () => {
  localStorage.clear();
  await resetPreferencesForTest();
});

describe('the saved accounts', () => {
  it('appends a new phone and moves a known one to the end with its new password', async () => {
    await saveAccount('13800000000', 'a1');
    await saveAccount('13900000000', 'b1');
    await saveAccount('13800000000', 'a2');
    expect(await readSaved()).toEqual([
      { phone: '13900000000', pwd: 'b1' },
      { phone: '13800000000', pwd: 'a2' },
    ]);
  });

  it('keeps passwords out of the preferences, and forgetting removes the phone and its secret', async () => {
    await saveAccount('13800000000', 'secret-a');
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/CapacitorStorage\.phoneList.*secret-a/);
    await forgetAccount('13800000000');
    expect(await getList(PHONE_LIST)).toEqual([]);
    expect(await secureStore().get('pwdList.13800000000')).toBeNull();
  });

  it('leaves out a phone whose password was never written', async () => {
    await saveList(PHONE_LIST, ['13700000000']);
    await saveAccount('13800000000', 'a');
    expect((await readSaved()).map((a) => a.phone)).toEqual(['13800000000']);
  });

  it('keeps two quick saves in order', async () => {
    await Promise.all([saveAccount('1', 'x'), saveAccount('2', 'y'), saveAccount('1', 'z')]);
    expect(await readSaved()).toEqual([
      { phone: '2', pwd: 'y' },
      { phone: '1', pwd: 'z' },
    ]);
  });
});
