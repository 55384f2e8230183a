// One picture of a goods detail's gallery. The detail pages also make one themselves, with `img`
// set to an unchanged image path or URL, to put the main picture first.

import { mallEntity, path } from '@/entity/core/mall_kinds';

export const GalleryModel = mallEntity('GalleryModel', { img: path });
export type GalleryModel = InstanceType<typeof GalleryModel>;
