/*
 * Lays out an order of the more-markets service as a heading above one table of fields. The
 * heading helper returns the header's props as one object, which is spread into it, and the row
 * helper builds the table from the order and the controller. The label column has a fixed width
 * here, so values start at the same place whatever the label's length.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../../base/translate/tr';
import type { OrderDetailController } from '../../controllers/order_detail_controller';
import { otherMarketDetailRows, otherMarketHeading } from '../../controllers/order_detail_other_market_rows';
import { ContentGrayBg } from './content_gray_bg';
import { DetailHeader } from './detail_header';
import { DetailTable } from './detail_table';

/** The label column of the more-markets table. */
const LABEL_WIDTH = 100;

interface Props {
  ctrl: OrderDetailController;
  order: Readonly<Record<string, unknown>>;
  cloudStyle: boolean;
}

/** An order placed through the more-markets service: header and fields, no fees. */
export const OtherMarketDetail = observer(function OtherMarketDetail({ ctrl, order, cloudStyle }: Props): ReactNode {
  return (
    <>
      <DetailHeader {...otherMarketHeading(order)} />
      <ContentGrayBg cloudStyle={cloudStyle}>
        <DetailTable rows={otherMarketDetailRows(order, ctrl)} cloudStyle={cloudStyle} labelWidth={LABEL_WIDTH} label={tr('order_details')} />
      </ContentGrayBg>
    </>
  );
});
