// The jump area: the middle carousel on the left, and on the right the two
// pictures that lead to the Taobao free-shipping and brand zones (after the
// login check).
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { BannerCarousel, useBanners } from './BannerCarousel';
import { loginGate } from '@/base/session';
import styles from './TbJumpArea.module.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export function TbJumpArea() {
  const navigator = useNavigator();
  const middleBanners = useBanners('middle');

  const open = (page: 'ParcelServiceZonePage' | 'BrandGoodsClassification') =>
    void loginGate(navigator, 'route').then((ok) => {
      if (ok) openPage(navigator, page, {}).catch(reportError);
    });

  return (
    <div className={styles.jumpArea} data-testid="jump-area">
      <BannerCarousel carousel="middle" {...middleBanners} className={styles.middleBanner} />
      <div className={styles.jumpPictures}>
        <img className={styles.jumpPicture} src={asset('home_jump_image2.png')} alt="包邮专区" onClick={() => open('ParcelServiceZonePage')} />
        <img className={styles.jumpPicture} src={asset('home_jump_image3.png')} alt="优质品牌" onClick={() => open('BrandGoodsClassification')} />
      </div>
    </div>
  );
}
