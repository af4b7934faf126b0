/*
 * Draws one reminder as a message card, with its creation time turned into a label and its text,
 * links included, as the card's content.
 */
import type { ReactNode } from 'react';
import type { MesCenterEntry } from '../../data/entity/entry/msg_center_responese';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import { MsgCard } from './msg_card';
import { msgTimeLabel } from './msg_time_label';
import { ReminderText } from './reminder_text';

/** A reminder: its text with its links. */
export function ReminderRow({ entry, placed, cloud }: { entry: MesCenterEntry; placed: PlacedRow; cloud: boolean }): ReactNode {
  // Card and text get the same `cloud`, so their styles match.
  return (
    <MsgCard placed={placed} time={msgTimeLabel(entry.createTime)} cloud={cloud}>
      <ReminderText entry={entry} cloud={cloud} />
    </MsgCard>
  );
}
