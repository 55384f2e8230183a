// The address editor's state: the form, the location steps that enable the
// region row, the map pick and the save.
import { useEffect, useEffectEvent, useState } from 'react';
import { Toast } from 'antd-mobile';
import { useMutation } from '@tanstack/react-query';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { msgOf } from '@/base/loader';
import { useRoute } from '@/base/navigator';
import { useStoredUser } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import type { AddressListDataData } from '@/entity/address_entity';
import { locationStatus, openAppSettings, requestLocation } from '@/platform/appSettings';
import { clipboard } from '@/platform/clipboard';
import { Platform } from '@/platform/device';
import { locateOnce, saveAddress } from './loaders';
import { pickOnMap } from './mapPick';
import { addParams, EDITOR_TEXTS, editorCopyText, editParams, formProblem, initialForm, readPicked, type EditorForm } from './model';

/** Whether the editor may fetch a fix: on iOS the SDK asks itself; elsewhere by the permission's state. */
async function mayLocate(): Promise<boolean> {
  if (Platform.isIOS) return true;
  const status = await locationStatus();
  if (status === 'granted') return true;
  if (status === 'prompt') return (await requestLocation()) === 'granted';
  if (status === 'permanentlyDenied') await openAppSettings();
  return false;
}

export function useAddAddressPage(editedAddress: AddressListDataData | null | undefined) {
  const { navigator, isMounted, close } = useRoute();
  const user = useStoredUser();
  const [form, setForm] = useState<EditorForm>(() => initialForm(editedAddress));
  const [here, setHere] = useState<{ latitude: number; longitude: number } | null>(null);
  const guard = useSubmitGuard();
  const editing = !!editedAddress;

  const onOpen = useEffectEvent(() => {
    void (async () => {
      if (!(await mayLocate()) || !isMounted()) return;
      const dialog = showNetLoadingDialog(navigator, EDITOR_TEXTS.locating);
      const fix = await locateOnce();
      dialog.close();
      if (fix && isMounted()) setHere(fix);
    })();
  });
  useEffect(() => onOpen(), []);

  const set = <K extends keyof EditorForm>(key: K, value: EditorForm[K]) => setForm((f) => ({ ...f, [key]: value }));

  const pickRegion = async () => {
    if (!here) return;
    const text = await pickOnMap(navigator, here.longitude, here.latitude);
    if (text === null || !isMounted()) return;
    const p = readPicked(text);
    if (p) setForm((f) => ({ ...f, region: p.label, pickedLat: p.lat, pickedLng: p.lng }));
  };

  const sending = useMutation({ mutationFn: saveAddress });

  const save = () =>
    guard.run(async () => {
      const problem = formProblem(form);
      if (problem) {
        Toast.show({ content: problem });
        return;
      }
      const token = user.token ?? '';
      const params = editedAddress ? editParams(form, editedAddress, token) : addParams(form, token);
      const dialog = showNetLoadingDialog(navigator, EDITOR_TEXTS.saving);
      const r = await sending.mutateAsync({ editing, params });
      dialog.close();
      // A closed editor says nothing.
      if (!isMounted()) return;
      if (r.ok) {
        const msg = msgOf(r.json);
        if (msg) Toast.show({ content: msg });
        close('1');
      } else if (r.reason === 'code') {
        if (r.msg) Toast.show({ content: r.msg });
      } else {
        Toast.show({ content: EDITOR_TEXTS.saveUnknown });
      }
    });

  const copy = async () => {
    if (await clipboard.write(editorCopyText(form))) Toast.show({ content: EDITOR_TEXTS.copied });
  };

  return { form, set, editing, canPick: here !== null, pickRegion, save, saving: guard.busy || !user.ready, copy };
}
