import type { ReactNode } from 'react';
import { SystemList } from './system_list';

/** The reminders in the partner style: a tab of the partner message centre. */
export function MsgSystemCloudPage(): ReactNode {
  return <SystemList cloud />;
}
