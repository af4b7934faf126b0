/*
 * Lays out an ordinary stock order as a heading, a table of fields and a fee section. The helpers
 * derive heading, rows and money type from the order map, while the fee section reads its fee rows
 * from the controller. Outside cloud style two grey boxes separate the blocks; in cloud style
 * those boxes are gone, so a divider is drawn between them instead.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { OrderDetailController } from '../../controllers/order_detail_controller';
import { stockDetailRows, stockHeading, stockMoneyType } from '../../controllers/order_detail_stock_rows';
import { ContentGrayBg } from './content_gray_bg';
import { DetailHeader } from './detail_header';
import { DetailTable } from './detail_table';
import { FeeSection } from './fee_section';
import styles from './order_detail.module.css';

interface Props {
  ctrl: OrderDetailController;
  order: Readonly<Record<string, unknown>>;
  cloudStyle: boolean;
}

/** A stock order: header, its fields, and its fees in its money type. */
export const StockDetail = observer(function StockDetail({ ctrl, order, cloudStyle }: Props): ReactNode {
  return (
    <>
      <DetailHeader {...stockHeading(order)} />
      <ContentGrayBg cloudStyle={cloudStyle}>
        <DetailTable rows={stockDetailRows(order, ctrl)} cloudStyle={cloudStyle} label={tr('order_details')} />
      </ContentGrayBg>
      {cloudStyle && <div className={styles.divider} />}
      <ContentGrayBg cloudStyle={cloudStyle} spaced>
        <FeeSection ctrl={ctrl} currency={stockMoneyType(order)} cloudStyle={cloudStyle} />
      </ContentGrayBg>
    </>
  );
});
