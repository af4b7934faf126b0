/*
 * Lays out a US option order as a title, a table of its fields and, unless the order is an
 * exercise, a fee block. Title, rows, currency and the exercise test come from helpers that read
 * the raw order map; the controller goes along to the row builder and to the fee section, which
 * takes its fee rows from it. In cloud style the grey boxes drop out and their content stands
 * bare.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { OrderDetailController } from '../../controllers/order_detail_controller';
import { isExerciseOrder, optionCurrency, optionDetailRows, optionTitle } from '../../controllers/order_detail_option_rows';
import { ContentGrayBg } from './content_gray_bg';
import { DetailTable } from './detail_table';
import { FeeSection } from './fee_section';
import styles from './order_detail.module.css';

interface Props {
  ctrl: OrderDetailController;
  order: Readonly<Record<string, unknown>>;
  cloudStyle: boolean;
}

/** A US option order under the option's symbol; an exercise has no fees to show. */
export const OptUsDetail = observer(function OptUsDetail({ ctrl, order, cloudStyle }: Props): ReactNode {
  return (
    <>
      <div className={styles.optionTitle}>{optionTitle(order)}</div>
      <ContentGrayBg cloudStyle={cloudStyle}>
        <DetailTable rows={optionDetailRows(order, ctrl)} cloudStyle={cloudStyle} label={tr('order_details')} />
      </ContentGrayBg>
      {!isExerciseOrder(order) && (
        <ContentGrayBg cloudStyle={cloudStyle} spaced>
          <FeeSection ctrl={ctrl} currency={optionCurrency(order)} cloudStyle={cloudStyle} />
        </ContentGrayBg>
      )}
    </>
  );
});
