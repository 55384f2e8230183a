// The profile's two requests: the avatar upload and the save of nickname
// and sex. Both answer with "code" and "msg" only.
import { postForm, type FormReply } from '@/set/accountForms';
import { UploadFile } from '@/util/SignUtil';

export const USER_INFO_PATHS = {
  editAvatar: '/index.php/wap/User/editAvatar',
  editMsg: '/index.php/wap/User/editMsg',
} as const;

/** `upHead`: one picture, its bytes as the "avatar" file part (never signed). */
export const upHead = (token: string, picture: Blob, fileName: string): Promise<FormReply> =>
  postForm(USER_INFO_PATHS.editAvatar, { token, sign_type: 'vexmart.User.editAvatar', avatar: new UploadFile(picture, fileName) });

/** `saveInfo`: nickname and sex, the other profile fields empty; no "sign_type". */
export const saveInfo = (token: string, p: { sex: string; nickname: string }): Promise<FormReply> =>
  postForm(USER_INFO_PATHS.editMsg, { token, birthday: '', province: '', city: '', county: '', sex: p.sex, signature: '', nickname: p.nickname });
