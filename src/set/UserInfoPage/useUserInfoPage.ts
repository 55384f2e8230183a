// The profile's state: nickname, avatar and sex from the loaded user, the
// stored token, the picture just uploaded, and the upload and save actions.
import { useEffect, useRef, useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import { useSubmitGuard } from '@/base/hooks/useSubmitGuard';
import { useMounted, useRoute } from '@/base/navigator';
import { readToken, userInfo } from '@/base/session';
import { showNetLoadingDialog } from '@/base/views/LoadingUtil';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { RefreshMineEvent } from '@/event/RefreshMineEvent';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { saveInfo as postSave, upHead as postAvatar } from './loaders';
import { USER_INFO_TEXTS as T, profileFrom, uploadName } from './model';

/**
 * Joins the profile's state to its two requests. Upload and save have separate guards, so a
 * running upload does not hold back a save.
 */
export function useUserInfoPage() {
  const { navigator, close } = useRoute();
  const mounted = useMounted();
  const avatarGuard = useSubmitGuard();
  const saveGuard = useSubmitGuard();
  // Read once, when the page opens: a later change of the stored user does not overwrite what is
  // being typed.
  const [initial] = useState(() => profileFrom(userInfo()));
  const [nickname, setNickname] = useState(initial.nickname);
  const [sex, setSex] = useState(initial.sex);
  const [picked, setPicked] = useState<string | null>(null);
  const [model] = useState(() => new BlankToolBarModel());
  // The counter's value is never read; raising it only forces a redraw when the focus moves.
  const [, rebuild] = useState(0);
  // A ref, because no part of the page shows the token: the mutations read it at the moment they
  // send, and setting it needs no redraw.
  const token = useRef('');
  const uploading = useMutation({ mutationFn: (image: PickedImage) => postAvatar(token.current, image.blob, uploadName(image.name, image.blob.type)) });
  const saving = useMutation({ mutationFn: (p: { sex: string; nickname: string }) => postSave(token.current, p) });

  useEffect(() => {
    void readToken().then((t) => {
      token.current = t ?? '';
    });
    model.focusChangeCallback = () => rebuild((n) => n + 1);
    return () => model.removeFocusListeners();
  }, [model]);

  // The shown picture's address lives as long as it is shown.
  useEffect(() => () => void (picked && URL.revokeObjectURL(picked)), [picked]);

  // Uploads one picked image under a loading dialog, then shows it. Reached only through loadHead,
  // whose guard covers it.
  const upHead = async (image: PickedImage) => {
    const dialog = showNetLoadingDialog(navigator, T.uploading);
    let reply;
    try {
      reply = await uploading.mutateAsync(image);
    } finally {
      // Closed in finally, so a request that throws does not leave the dialog over the page, and
      // any toast comes after it.
      dialog.close();
    }
    if (reply.kind === 'none') {
      if (mounted()) Toast.show({ content: T.uploadUnknown });
      return;
    }
    if (reply.msg) Toast.show({ content: reply.msg });
    // Past this point an object URL is created. On a page already gone, no clean-up would run to
    // release it.
    if (!reply.ok || !mounted()) return;
    // Setting a new address makes the effect above revoke the one before it, so at most one stays
    // alive.
    setPicked(URL.createObjectURL(image.blob));
    APPLIC.eventBus.fire(new RefreshMineEvent());
  };

  // One picture at a time, from the picker's opening to the upload's answer.
  const loadHead = () =>
    avatarGuard.run(async () => {
      let image: PickedImage | null;
      try {
        image = await imagePicker.pickOne();
      } catch {
        return;
      }
      // The picker may stay open for long, so the page is checked again before a dialog is put on
      // its navigator.
      if (!image || !mounted()) return;
      await upHead(image);
    });

  // Sends sex and nickname as they stand when the button is tapped. Every early return leaves the
  // page open with its fields untouched.
  const save = () =>
    saveGuard.run(async () => {
      if (nickname === '') {
        Toast.show({ content: T.nicknameRequired });
        return;
      }
      const reply = await saving.mutateAsync({ sex, nickname });
      // No answer: the page stays as it is, with what was typed.
      if (reply.kind === 'none') {
        if (mounted()) Toast.show({ content: T.saveUnknown });
        return;
      }
      if (reply.msg) Toast.show({ content: reply.msg });
      if (!reply.ok) return;
      // Fired before the mounted check: the save has succeeded even if the user has left
      // meanwhile, and listeners still need to hear of it. Only closing depends on the page being
      // there.
      APPLIC.eventBus.fire(new RefreshMineEvent());
      if (mounted()) close();
    });

  return {
    avatar: initial.avatar,
    picked,
    nickname,
    setNickname,
    sex,
    setSex,
    model,
    loadHead: () => void loadHead(),
    save: () => void save(),
  };
}
