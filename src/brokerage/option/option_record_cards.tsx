/*
 * Draws the cards of the option records timeline: the enquiry on the right, a trader's quote or a
 * no-quote notice on the left. Every text, row and label is worked out by `enquiryCard`,
 * `quoteCard` or `noQuoteText` during rendering, and the components here only place the result
 * through `Label` and `Rows`. The quote's actions come in as callbacks, so no controller is
 * reached from here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import leftAvatar from '../../../assets/images/inquiry_record_left.png';
import rightAvatar from '../../../assets/images/inquiry_record_right.png';
import { tr } from '../../base/translate/tr';
import type { EnquiryEntry, QuotedItem } from '../../data/entity/entry/option_record_entry';
import { AsyncInkWell } from '../widget/async_ink_well';
import { enquiryCard, noQuoteText, quoteCard, type CardRow, type StatusLabel } from './option_record_texts';
import styles from './option_record.module.css';

/**
 * An undefined text draws nothing, whatever `active` says: a PLACED quote has `active` true but no
 * text, so it shows no label.
 */
function Label({ label }: { label: StatusLabel }): ReactNode {
  if (label.text === undefined) return null;
  return (
    <span className={`${styles.label} ${label.active ? styles.active : styles.closed}`} data-record-status={label.active ? 'active' : 'closed'}>
      {label.text}
    </span>
  );
}

/**
 * The row label doubles as the React key, so labels must differ within one column. They are
 * translated texts, so two keys with the same wording in one column would clash.
 */
function Rows({ left, right }: { left: readonly CardRow[]; right: readonly CardRow[] }): ReactNode {
  // Called as a plain function, not used as a component: a component type created anew in each
  // render would remount its rows each time.
  const column = (rows: readonly CardRow[]) => (
    <div className={styles.column}>
      {rows.map((row) => (
        <div key={row.label} className={styles.cell}>
          <span className={styles.rowLabel}>{row.label}</span>
          <span className={styles.rowValue}>{row.value}</span>
        </div>
      ))}
    </div>
  );
  return (
    <div className={styles.rows}>
      {column(left)}
      {column(right)}
    </div>
  );
}

/** The user's enquiry, on the right. */
export function EnquiryCardView({ enquiry }: { enquiry: EnquiryEntry }): ReactNode {
  // `enquiryCard` reads fields that `buildTimeline` may rewrite, such as the shown status, so the
  // timeline has to be built before this is drawn.
  const card = enquiryCard(enquiry);
  return (
    <div className={`${styles.side} ${styles.right}`} data-record-card="enquiry">
      <div className={styles.card}>
        <Label label={card.label} />
        <Rows left={card.left} right={card.right} />
        {card.note !== undefined && <div className={styles.note}>{card.note}</div>}
      </div>
      <img className={styles.avatar} src={rightAvatar} alt="" />
    </div>
  );
}

interface QuoteProps {
  quote: QuotedItem;
  /** The clock when the timeline was built; the card does not follow it further. */
  now: number;
  /**
   * Returns a promise because it goes to `AsyncInkWell`; the other two sit on plain spans that
   * ignore a result.
   */
  onReject: () => Promise<void>;
  onAccept: () => void;
  onAskAgain: () => void;
}

/** A trader's quote, on the left, with its actions as of when it is drawn. */
export const QuoteCardView = observer(function QuoteCardView({ quote, now, onReject, onAccept, onAskAgain }: QuoteProps): ReactNode {
  // The buttons depend on `open`, not on `label.active`: a PLACED quote is active yet not open, so
  // it offers asking again.
  const card = quoteCard(quote, now);
  return (
    <div className={`${styles.side} ${styles.left}`} data-record-card="quote">
      <img className={styles.avatar} src={leftAvatar} alt="" />
      <div className={styles.card}>
        <Label label={card.label} />
        <Rows left={card.left} right={card.right} />
        {card.open ? (
          <div className={styles.buttons}>
            <AsyncInkWell onTap={onReject}>
              <span className={styles.outlined} data-record-action="reject">
                {tr('option_offer_not_accepted')}
              </span>
            </AsyncInkWell>
            <span className={styles.filled} role="button" data-record-action="accept" onClick={onAccept}>
              <span className={styles.fit}>{tr('option_offer_accept')}</span>
            </span>
          </div>
        ) : (
          <div className={styles.buttons}>
            <span className={styles.filled} role="button" data-record-action="askAgain" onClick={onAskAgain}>
              {tr('option_agein_sale')}
            </span>
          </div>
        )}
        <div className={styles.validity}>{card.note}</div>
      </div>
    </div>
  );
});

/** The notice that no quote came for the option asked for, on the left. */
export function NoQuoteNotice({ enquiry }: { enquiry: EnquiryEntry }): ReactNode {
  return (
    <div className={`${styles.side} ${styles.left}`} data-record-card="noQuote">
      <img className={styles.avatar} src={leftAvatar} alt="" />
      <div className={styles.notice}>{noQuoteText(enquiry)}</div>
    </div>
  );
}
