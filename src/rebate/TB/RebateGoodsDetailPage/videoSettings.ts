import { base } from '@/util/settingValues';

export const videoSettings = {
  /** Scheme and host of the Taobao goods video service, ending in "/". */
  goods_video_base_url: base(import.meta.env.VITE_GOODS_VIDEO_BASE_URL, ''),
};
