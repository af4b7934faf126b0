/*
 * Lays out an IPO subscription with the same heading helper as a stock order, but with its own
 * rows and currency symbol. The fee section runs in its IPO mode: it keeps its rows on screen even
 * when the controller reports them all empty, and it can show the controller's IPO tip. With no
 * fee rows at all it still falls back to the empty state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { OrderDetailController } from '../../controllers/order_detail_controller';
import { ipoCurrencySymbol, ipoDetailRows } from '../../controllers/order_detail_ipo_rows';
import { stockHeading } from '../../controllers/order_detail_stock_rows';
import { ContentGrayBg } from './content_gray_bg';
import { DetailHeader } from './detail_header';
import { DetailTable } from './detail_table';
import { FeeSection } from './fee_section';

interface Props {
  ctrl: OrderDetailController;
  order: Readonly<Record<string, unknown>>;
  cloudStyle: boolean;
}

/** An IPO subscription: header, the subscription and allotment fields, and its fees in its currency. */
export const StockIpoDetail = observer(function StockIpoDetail({ ctrl, order, cloudStyle }: Props): ReactNode {
  return (
    <>
      <DetailHeader {...stockHeading(order)} />
      <ContentGrayBg cloudStyle={cloudStyle}>
        <DetailTable rows={ipoDetailRows(order, ctrl)} cloudStyle={cloudStyle} label={tr('order_details')} />
      </ContentGrayBg>
      <ContentGrayBg cloudStyle={cloudStyle} spaced>
        <FeeSection ctrl={ctrl} currency={ipoCurrencySymbol(order)} cloudStyle={cloudStyle} ipo />
      </ContentGrayBg>
    </>
  );
});
