/*
 * Checks the profile rules as plain functions, without rendering or requests. Each table pairs raw
 * input with the exact result: JSON text goes through parseJson into profileFrom, avatar addresses
 * into avatarSource, and picked names with their types into uploadName. No case depends on
 * another.
 */
import { parseJson } from '@/util/json';
import { avatarSource, profileFrom, uploadName } from './model';

describe('the profile from the user', () => {
  // The phone stands in only when the nickname is missing or not plain text. A nickname of one
  // space counts as given and stays, and a list as phone gives an empty name.
  it.each([
    ['{"user_msg":{"phone":"13900000000"},"user_detail":{"nickname":"小王","avatar":"https://a/b.png","sex":2}}', { nickname: '小王', avatar: 'https://a/b.png', sex: '2' }],
    ['{"user_msg":{"phone":13900000000},"user_detail":{"avatar":"","sex":0}}', { nickname: '13900000000', avatar: '', sex: '0' }],
    ['{"user_msg":{},"user_detail":{"nickname":" "}}', { nickname: ' ', avatar: '', sex: '' }],
    ['null', { nickname: '', avatar: '', sex: '' }],
    ['{"user_msg":{"phone":"13900000000"},"user_detail":{"nickname":{"text":"小王"},"avatar":["https://a/b.png"],"sex":[2,[2]]}}', { nickname: '13900000000', avatar: '', sex: '' }],
    ['{"user_msg":{"phone":["13900000000"]},"user_detail":{"nickname":["小王",["小王"]]}}', { nickname: '', avatar: '', sex: '' }],
  ])('%s', (json, profile) => {
    expect(profileFrom(parseJson(json))).toEqual(profile);
  });
});

describe('the picture shown', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['', 'icon'],
    ['avatar/1.png', 'icon'],
    ['javascript:alert(1)', 'icon'],
    ['data:image/png;base64,xx', 'icon'],
  ])('%s shows %s', (avatar, shown) => {
    expect(avatarSource(avatar, 'icon')).toBe(shown);
  });
});

// Both slash kinds separate folders. A last part of "" or ".." is no name, so the type picks the
// extension, with ".jpg" for an unknown type.
describe('the uploaded file name', () => {
  it.each([
    ['IMG_0001.jpg', 'image/jpeg', 'IMG_0001.jpg'],
    ['/storage/emulated/0/DCIM/IMG_0001.jpg', 'image/jpeg', 'IMG_0001.jpg'],
    ['..\\..\\secret.png', 'image/png', 'secret.png'],
    ['', 'image/png', 'avatar.png'],
    ['..', 'image/webp', 'avatar.webp'],
    ['', '', 'avatar.jpg'],
  ])('%s (%s) uploads as %s', (name, type, sent) => {
    expect(uploadName(name, type)).toBe(sent);
  });
});
