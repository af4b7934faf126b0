import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import cardImage from '../../../assets/images/lucky_card_small.png';
import { tr } from '../../base/translate/tr';
import { My3ChildLayout } from './components/my_anim_3_child_layout';
import { MyDaoying } from './components/my_daoying';
import { MyLightAnimationWidget } from './components/my_light';
import { HERO_ATTRIBUTE, markHeroSource } from './components/hero_flight';
import type { CardAnimations } from './use_card_animations';
import styles from './lucky_pages.module.css';

/** The fraction of the entrance in which each outer card rises. */
const ENTRANCE_FRACTION = 1 / 9;

interface Props {
  animations: CardAnimations;
  /** Card `index` (0 left, 1 middle, 2 right) was tapped. */
  onTap: (index: number) => void;
  /** The card picker tags its cards "hero0" to "hero2", so the picked one flies into the scratch page. */
  heroTags?: boolean;
}

const Card = observer(function Card({ index, onTap, heroTag }: { index: number; onTap: (index: number) => void; heroTag?: string }): ReactNode {
  return (
    <div {...(heroTag === undefined ? {} : { [HERO_ATTRIBUTE]: heroTag })}>
      <MyLightAnimationWidget mask={cardImage}>
        <MyDaoying showReflection>
          <img
            className={styles.card}
            src={cardImage}
            alt=""
            role="button"
            aria-label={tr('common_card_n', { named: { a: String(index + 1) } })}
            draggable={false}
            onClick={(event) => {
              if (heroTag !== undefined) markHeroSource(event.currentTarget);
              onTap(index);
            }}
          />
        </MyDaoying>
      </MyLightAnimationWidget>
    </div>
  );
});

/** The three cards, sliding in and shining as the page's animations run. */
export function LuckyCards({ animations, onTap, heroTags = false }: Props): ReactNode {
  const card = (index: number) => <Card index={index} onTap={onTap} heroTag={heroTags ? `hero${index}` : undefined} />;
  return (
    <div className={styles.cards}>
      <My3ChildLayout animation={animations.entrance} a={ENTRANCE_FRACTION} left={card(0)} middle={card(1)} right={card(2)} />
    </div>
  );
}
