import type { ReactNode } from 'react';
import type { OptionRecoredController } from './out_record_ctrl';
import type { TimelineItem } from './option_timeline';
import { EnquiryCardView, NoQuoteNotice, QuoteCardView } from './option_record_cards';
import styles from './option_record.module.css';

/** A time caption that takes no width and 5 px of height: it stands centred above its own place. */
function Caption({ text }: { text: string }): ReactNode {
  return (
    <div className={styles.caption} data-record-caption="">
      <span>{text}</span>
    </div>
  );
}

function Cards({ item, ctrl }: { item: TimelineItem; ctrl: OptionRecoredController }): ReactNode {
  if (item.kind === 'enquiry') {
    const { enquiry } = item;
    const alone = (enquiry.currentQuoteSize ?? 0) !== 0 || enquiry.isVirtual === true || enquiry.rfqQuoteStatus !== 'REJECT';
    return (
      <>
        <EnquiryCardView enquiry={enquiry} />
        {!alone && <NoQuoteNotice enquiry={enquiry} />}
      </>
    );
  }
  const { quote, enquiry } = item;
  if (enquiry === undefined) return null;
  const card = (
    <QuoteCardView
      quote={quote}
      now={ctrl.builtAt}
      onReject={() => ctrl.reject(enquiry, quote)}
      onAccept={() => ctrl.accept(enquiry, quote)}
      onAskAgain={() => ctrl.askAgain(enquiry, quote)}
    />
  );
  // The first quote is for another option than the one asked for: the notice says so first.
  if (quote.matchedProduct === false && quote.indexTag === 0) {
    return (
      <>
        <NoQuoteNotice enquiry={enquiry} />
        {card}
      </>
    );
  }
  return card;
}

/** One item of the records timeline: its caption, when it has one, then its cards. */
export function OptionRecordItem({ item, ctrl }: { item: TimelineItem; ctrl: OptionRecoredController }): ReactNode {
  return (
    <li className={styles.item} data-record-item={item.kind}>
      {item.caption !== undefined && <Caption text={item.caption} />}
      <Cards item={item} ctrl={ctrl} />
    </li>
  );
}
