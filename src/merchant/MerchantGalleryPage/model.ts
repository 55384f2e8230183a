// The gallery's albums and the viewer's addresses.
import { CommonEntity } from '@/entity/CommonEntity';
import { decodeList } from '@/entity/core/kinds';
import { uploadPicture } from '@/merchant/nearby';
import { jget, type JsonValue } from '@/util/json';

export const GALLERY_TEXTS = {
  title: '商户相册',
  noAlbums: '暂时没有相册',
} as const;

/** The album of all pictures; its pictures are asked for without a "type". */
export const ALL_ALBUM_ID = '-1';
export const allAlbum = (): CommonEntity => new CommonEntity({ id: ALL_ALBUM_ID, name: '全部' });

/** "全部" first, then the answer's albums in order. */
export function readAlbums(json: JsonValue): CommonEntity[] {
  const list = jget(json, 'data', 'list');
  return [allAlbum(), ...(list === undefined || list === null ? [] : decodeList(CommonEntity, list))];
}

/** A picture's full address, for the grid and for the viewer (which needs absolute addresses). */
export function galleryPicture(img: string | null | undefined): string {
  const address = uploadPicture(img);
  return typeof location === 'undefined' ? address : new URL(address, location.href).href;
}
