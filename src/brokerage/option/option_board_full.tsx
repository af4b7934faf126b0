/*
 * Lays out the full quote board and ties its parts to one shared horizontal offset. The
 * `ColumnOffset` object takes the visible strip width from a resize observer, drags from the body
 * and a jump from the title. Rows, filter state and load state come from the controller, while
 * `useBoardPaging` supplies refresh and load-more. The same content serves as the loaded and the
 * failed view of `LoadView`, so after a failed load the list area and its pull-to-refresh are
 * still there.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { singleValueText } from '../../base/text/single_value_text';
import type { JsonMap } from '../../base/json/json_values';
import { tr } from '../../base/translate/tr';
import { PULL_SCROLLER, PullToRefresh } from '../../platform/refresh/pull_to_refresh';
import { CommonAppBar } from '../../ui/widget/common_app_bar';
import { CentredLoading } from '../../ui/widget/centred_loading';
import { LoadView } from '../../ui/widget/load_view';
import { NullState } from '../../ui/widget/null_state';
import { NullType } from '../../ui/widget/null_type';
import { VirtualRows } from '../../ui/widget/virtual_rows';
import { attachColumnDrag, ColumnOffset } from './column_offset';
import type { OptionListCtrl } from './option_list_ctrl';
import { OptionBoardHeader } from './option_board_header';
import { OptionBoardRow } from './option_board_row';
import { useBoardPaging } from './use_board_paging';
import styles from './option_board.module.css';

/** Height of a board row. */
export const BOARD_ROW_HEIGHT = 52;
/** Width of the fixed first column; the strips share the rest. */
const FIXED_WIDTH = 130;
/** Where a tap on the title moves the strips. */
const TITLE_TAP_OFFSET = 200;

/**
 * Joins the four fields that tell quotes apart, for example "600519.SH|Call|1.05|3". The premium
 * is left out, so a quote keeps its key when only its price moves. A field without a single text
 * value adds an empty part.
 */
function rowKey(row: JsonMap): string {
  return [row.underlyingCode, row.direction, row.strikePrice, row.expirationMonth].map((part) => singleValueText(part) ?? '').join('|');
}

/** The full quote board: filters and sorts in a pinned header, the rows with refresh and load-more, the disclaimer. */
export const OptionBoardFull = observer(function OptionBoardFull({ ctrl }: { ctrl: OptionListCtrl }): ReactNode {
  // Created once by the initialiser and kept for the life of the component, because both effects
  // and the title tap must work on the same offset.
  const [offset] = useState(() => new ColumnOffset());
  const board = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const { noMore, refresh, loadMore } = useBoardPaging(ctrl);
  // Used only as a dependency of the two effects: the body element sits inside `LoadView`, so a
  // change of the load state can mount or replace it.
  const loading = ctrl.isLoading;

  // Attaches the offset to the outer board element, which is rendered in every load state, and
  // measures it at once instead of waiting for the observer's first delivery. The cleanup detaches
  // the offset before the effect runs again.
  useEffect(() => {
    const element = board.current;
    if (!element) return;
    offset.attach(element);
    // The strips get what the fixed column leaves: a board 390 pixels wide gives them 260.
    const layout = () => offset.layout(element.clientWidth - FIXED_WIDTH);
    layout();
    const observer = new ResizeObserver(layout);
    observer.observe(element);
    return () => {
      observer.disconnect();
      offset.attach(null);
    };
  }, [offset, loading]);

  // Does nothing while the content is not mounted. The function returned by `attachColumnDrag`
  // becomes the effect's cleanup, and the scroller is passed as a lookup, so it is found when
  // asked for rather than when the effect runs.
  useEffect(() => {
    const element = body.current;
    if (!element) return;
    return attachColumnDrag(element, offset, () => element.querySelector<HTMLElement>(PULL_SCROLLER));
  }, [offset, loading]);

  const openEnquiry = (row: JsonMap) => ctrl.openEnquiry(row, { showTitle: true });
  const empty = ctrl.optionList.length === 0;
  // With rows, the header sits pinned inside the scroller. Without rows it appears above the list
  // only when a filter is set, so the choice that emptied the board can be changed again.
  const content = (
    <>
      <div ref={body} className={styles.body}>
        {empty && ctrl.hasFilter && <OptionBoardHeader ctrl={ctrl} />}
        <div className={styles.list}>
          <PullToRefresh onRefresh={refresh} onLoad={loadMore} noMore={noMore}>
            {empty ? (
              <div className={styles.centre}>
                <NullState type={NullType.Data} />
              </div>
            ) : (
              <>
                <div className={styles.pinned}>
                  <OptionBoardHeader ctrl={ctrl} />
                </div>
                <VirtualRows
                  items={ctrl.optionList}
                  itemKey={rowKey}
                  rowHeight={BOARD_ROW_HEIGHT}
                  label={tr('option_cwqq')}
                  renderRow={(row, placed) => <OptionBoardRow key={placed.key} row={row} style={placed.style} onTap={openEnquiry} />}
                />
              </>
            )}
          </PullToRefresh>
        </div>
      </div>
      <div className={styles.disclaimer}>{tr('option_list_tip')}</div>
    </>
  );
  return (
    <div ref={board} className={styles.board} data-option-board="full">
      <CommonAppBar title={<span onClick={() => offset.jumpTo(TITLE_TAP_OFFSET)}>{tr('option_cwqq')}</span>} centerTitle />
      <LoadView load={ctrl.pages.load} pending={<CentredLoading />} failed={content}>
        {() => content}
      </LoadView>
    </div>
  );
});
