/*
 * Shows the controller's exercise orders as a virtual list of cards, or the empty notice when
 * there are none. The list passes the controller down to each card, which builds its own texts
 * from the order and the controller's setting for hiding amounts.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { OrderPartList } from '../../../../data/entity/entry/get_user_equity_full_info_entry';
import { exerciseCardTexts } from '../../controllers/esop_texts';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { AssetTabCardList } from './asset_tab_card_list';
import { EsopCellGrid } from './esop_cell_grid';
import { EsopEmptyRecords } from './esop_grant_list';
import styles from './esop_cards.module.css';

const EXERCISE_ESTIMATE = 130;

const ExerciseCard = observer(function ExerciseCard({ exercise, controller }: { exercise: OrderPartList; controller: TabmainBaseController }): ReactNode {
  // `hideAmounts` is read inside the card's own observer, so the card tracks it itself and does
  // not depend on the list rendering again.
  const texts = exerciseCardTexts(exercise, controller.hideAmounts);
  return (
    <div className={styles.card} data-esop-exercise="" style={{ cursor: 'default' }}>
      <div className={styles.head}>
        <span className={styles.name}>{texts.name}</span>
      </div>
      <EsopCellGrid rows={texts.rows} />
    </div>
  );
});

/** The exercise orders, newest first as the server sends them, one card each. */
export const EsopExerciseList = observer(function EsopExerciseList({ controller }: { controller: TabmainBaseController }): ReactNode {
  const exercises = controller.esopExercises;
  if (exercises.length === 0) return <EsopEmptyRecords />;
  // `slice` reads the whole array during this observer's render and hands on a copy, so the
  // virtual list does not hold the controller's own array.
  return (
    <div className={styles.lists}>
      <AssetTabCardList items={exercises.slice()} estimate={EXERCISE_ESTIMATE} label={tr('esop_xqjl')} renderCard={(exercise) => <ExerciseCard exercise={exercise} controller={controller} />} />
    </div>
  );
});
