// The "精选" tab of the JD rebate tab: the cards that open the curated lists,
// the title picture, and under it the recommended goods, twenty a page, in a
// one-column grid; the page scrolls as a whole.
import { reportError } from '@/base/guardedZone';
import { useNavigator } from '@/base/navigator';
import { openPage } from '@/base/openPage';
import { PagedListView } from '@/base/list/PagedListView';
import { usePagedList } from '@/base/list/usePagedList';
import type { JDSelectedListDataList } from '@/entity/jd_selected_list_entity';
import { JDGoodsRow, curatedRowTexts, getGoodsListQuery } from '@/rebate/JD/JDGoodsList';
import { BIG_CARDS, RECOMMENDED_ELITE_ID, SMALL_CARDS, smallCardLabelColor, type CardTarget, type SmallCard } from './model';
import styles from './JDRebateSelectedPage.module.css';

/**
 * BASE_URL ends in a slash, so none is added: with base "/app/", "jd_img_title.png" becomes
 * "/app/images/jd_img_title.png".
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

export function JDRebateSelectedPage() {
  const navigator = useNavigator();
  // Paging goes by page number, so the cursor is ignored; the signal is passed on so that the
  // request can be cancelled.
  const list = usePagedList('jd-selected', (p, _cursor, signal) => getGoodsListQuery(RECOMMENDED_ELITE_ID, p, signal));
  // Passes the card's name, not its title: the card "9.9专区" opens "9.9元专区". The click does not
  // wait for the promise, so the catch is what keeps a failed opening from becoming an unhandled
  // rejection.
  const openList = ({ eliteId, name }: CardTarget) => void openPage(navigator, 'JDSelectedItemList', { eliteId, name }).catch(reportError);
  // Position decides here: the table's first entry gets the left half, the red label and two
  // pictures, the second the right half and one picture. Reordering BIG_CARDS would leave the
  // fixed test ids 22 and 10 on the wrong cards, and a first card needs two pictures, since both
  // are read by index.
  const [hot, cheap] = BIG_CARDS;

  // Goes to the list as its header, so the cards show even while there are no goods.
  const header = (
    <div className={styles.head}>
      <div className={styles.bigCard} style={{ backgroundImage: `url(${asset('jd_card_bg_d.png')})` }}>
        <div className={styles.bigLeft} onClick={() => openList(hot)} role="link" data-testid="jd-card-22">
          <CardHeading title={hot.title} label={hot.label} labelClass={styles.labelRed} />
          <div className={styles.bigPictures}>
            <img src={asset(hot.pictures[0])} alt="" />
            <span className={styles.vline} />
            <img src={asset(hot.pictures[1])} alt="" />
          </div>
        </div>
        <span className={styles.vline} />
        <div className={styles.bigRight} onClick={() => openList(cheap)} role="link" data-testid="jd-card-10">
          <CardHeading title={cheap.title} label={cheap.label} labelClass={styles.labelOrange} />
          <div className={styles.bigPictures}>
            <img src={asset(cheap.pictures[0])} alt="" />
          </div>
        </div>
      </div>
      <div className={styles.smallRow}>
        {SMALL_CARDS.map((card) => (
          <JdItem key={card.title} card={card} onOpen={() => openList(card)} />
        ))}
      </div>
      <img className={styles.titlePicture} src={asset('jd_img_title.png')} alt="" />
    </div>
  );

  // The index is the key, so the same goods coming twice cannot collide.
  const renderRow = (goods: JDSelectedListDataList, i: number) => <JDGoodsRow key={i} texts={curatedRowTexts(goods)} badge={false} cell />;
  // The empty view is switched off, and without items the container gives null, so no bare grid is
  // drawn under the title picture.
  return (
    <div className={styles.page} data-testid="jd-selected-page">
      <PagedListView
        list={list}
        header={header}
        renderItem={renderRow}
        empty={false}
        container={(rows) => (list.items.length === 0 ? null : <div className={styles.grid}>{rows}</div>)}
      />
    </div>
  );
}

function CardHeading({ title, label, labelClass }: { title: string; label: string; labelClass: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.bigTitle}>{title}</span>
      <span className={`${styles.label} ${labelClass}`}>{label}</span>
    </div>
  );
}

/**
 * Keyed by the colours smallCardLabelColor can return; a new colour there needs an entry here.
 */
const smallLabelClass = { orange: styles.smallOrange, red: styles.smallRed, blue: styles.smallBlue };

/** One small card on its background picture. */
function JdItem({ card, onOpen }: { card: SmallCard; onOpen: () => void }) {
  // The title drives both the label colour and the test id: "好券" gives red, hence smallRed, and
  // "jd-small-好券". A card renamed to an unlisted title turns blue.
  return (
    <div className={styles.small} style={{ backgroundImage: `url(${asset(card.background)})` }} onClick={onOpen} role="link" data-testid={`jd-small-${card.title}`}>
      <span className={styles.smallTitle}>{card.title}</span>
      <div className={styles.smallBody}>
        <div className={styles.smallText}>
          <span className={`${styles.smallLabel} ${smallLabelClass[smallCardLabelColor(card.title)]}`}>{card.label}</span>
          <span className={styles.smallGo}>立即抢购 &gt;</span>
        </div>
        <img className={styles.smallPicture} src={asset(card.picture)} alt="" />
      </div>
    </div>
  );
}
